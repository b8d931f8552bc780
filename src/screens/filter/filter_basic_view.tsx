/*
 * Shows the basic-search groups with a checkbox per value and lets the user tick them. The model
 * holds the very value objects the caller passed in the route arguments, so each tap changes the
 * caller's data at once and the model's update redraws the page. Apply therefore only navigates
 * back, with no result to hand over. Leaving by another way keeps the ticks too, as nothing here
 * restores them.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { BasicSearchScreenModel } from './basic_search_screen_model';
import { FilterPickerBody, PickerApplyButton } from './components/filter_picker_body';

import './filter_main_screen.css';

/**
 * Compared with a definition's filterGroupUri to find the group drawn with eyes instead of check
 * marks.
 */
const STATUS_GROUP = 'StatusFilter';

/** Ticks the filter screen's basic-search values and closes with nothing. */
export function FilterBasicView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(BasicSearchScreenModel);
  return (
    <IonPage data-testid="filter-basic-screen" className="vm-filter-page">
      <CustomAppBarFilter
        withCloseButton={false}
        title=""
        resetTitle={t('appClear')}
        resetAction={() => model.resetAllSelection()}
      />
      <FilterPickerBody
        apply={<PickerApplyButton testId="filter-basic-apply" onApply={() => AppNavigator.back()} />}
      >
        {model.primaryFilterList.map((definition, definitionIndex) => {
          // Decides the icon only; a status value is toggled through the same model call as the
          // others. That call takes positions, so both lists must be drawn unfiltered and in the
          // model's order, or a tap would change another value.
          const status = definition.filterGroupUri === STATUS_GROUP;
          return (
            <section
              key={`${definition.defId ?? 'd'}-${definitionIndex}`}
              className="vm-basic-group"
              role="group"
              aria-label={definition.name ?? '-'}
            >
              <h2 className="vm-basic-group__title">{definition.name ?? '-'}</h2>
              {(definition.values ?? []).map((value, valueIndex) => {
                // Only an explicit true is drawn as ticked. The same flag feeds aria-checked and
                // the icon, so what is seen and what is announced agree.
                const selected = value.selected === true;
                return (
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={selected}
                    key={`${value.id ?? 'v'}-${valueIndex}`}
                    className="vm-basic-value"
                    onClick={() => model.toggleSelectItem(definitionIndex, valueIndex)}
                  >
                    {status ? (
                      <TintedAssetIcon
                        name={selected ? 'ic_filter_eye_open.svg' : 'ic_filter_eye_close.svg'}
                        width={24}
                        height={24}
                        color={selected ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
                      />
                    ) : (
                      <ThemedCheckMark mark={checkMarkOf(selected)} />
                    )}
                    <span className="vm-basic-value__name">{value.name ?? '-'}</span>
                  </button>
                );
              })}
            </section>
          );
        })}
      </FilterPickerBody>
    </IonPage>
  );
}
