/*
 * Lets the user put together a jobs home search and start it, keeping no state of its own.
 * Everything shown is read from the shared FindJobHomeScreenModel, so the chooser's title and
 * chips follow the current mode. A tap on the chooser goes to openTypeChooser, a tap on a chip to
 * removeSelectedType, and the button to search, which sends the term JobSearchField has reported
 * together with the mode's picks.
 */
import type { MouseEvent } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { FindJobHomeScreenModel } from '@/screens/find_job_home/find_job_home_screen_model';
import { CustomDropMenuView3, CustomMenuMultipleSelection } from '@/ui_components/custom_drop_menu_view3';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { JobSearchField } from './job_search_field';

/** A chip's tap removes the chip; it must not also open the chooser around it. */
function keepChipTaps(event: MouseEvent) {
  // The chip's own handler sits deeper and has already run; stopping here only keeps the click
  // from bubbling to the CustomSingleTapButton around the chooser.
  if ((event.target as Element).closest('[data-testid="drop-menu-chip"]')) event.stopPropagation();
}

/** The search text, the mode's type chooser and the Search button. */
export function JobSearchCard() {
  const model = useScreenModel(FindJobHomeScreenModel);
  const title = StringOptions.localizedFromCode(model.isJobMode ? 'appJobWorkplaceType' : 'appJobWorkType');
  // Chips keep the order of selectedTypes, because onRemove hands back a chip's index and
  // removeSelectedType splices at that same index.
  const chips = model.selectedTypes.map((item) => new CustomMenuMultipleSelection({ name: item.name }));
  return (
    <section className="vm-job-home__card" data-testid="job-search-card">
      <JobSearchField />
      <CustomSingleTapButton
        onTap={() => void model.openTypeChooser()}
        seconds={3}
        ariaLabel={title}
        testId="job-type-chooser"
      >
        <div className="vm-job-home__chooser" onClick={keepChipTaps}>
          <CustomDropMenuView3
            title={title}
            items={chips}
            showError={false}
            isRequired={false}
            onRemove={(index) => model.removeSelectedType(index)}
          />
        </div>
      </CustomSingleTapButton>
      <CustomPrimaryButton
        testId="job-search-button"
        title={StringOptions.localizedFromCode('appSearch')}
        icon={<TintedAssetIcon name="ic_rent_search.svg" width={20} height={20} color="#ffffff" />}
        onTap={() => model.search()}
      />
    </section>
  );
}
