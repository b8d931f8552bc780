/*
 * Draws the filter page that jobs and talents share: one cell per list criterion, then a country
 * cell and a city cell, with reset in the bar and a search button below. The cells read their
 * summaries from the model and their taps open pickers through it. Nothing reaches the list until
 * the bottom button closes the page with the model's answer.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { isRightToLeft } from '@/ui_components/custom_app_bar/bar_parts';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

import { JobListFilterScreenModel } from './job_list_filter_screen_model';

import './job_filters.css';

/**
 * One tappable row with a title and a summary; an empty summary is replaced by the localized
 * "none" text and its own style.
 */
function FilterCell({
  title,
  summary,
  enabled = true,
  onTap,
}: {
  title: string;
  summary: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  // The button is marked with aria-disabled instead of disabled, so it can still take focus; the
  // check in onClick is what stops the tap.
  return (
    <button
      type="button"
      className={enabled ? 'vm-job-filter__cell' : 'vm-job-filter__cell is-disabled'}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
    >
      <span className="vm-job-filter__cell-head">
        <span className="vm-job-filter__cell-title">{title}</span>
        <TintedAssetIcon
          name="ic_arrow_right.svg"
          width={18}
          height={18}
          color="var(--vm-text-color)"
          mirrored={isRightToLeft()}
        />
      </span>
      <span className={summary === '' ? 'vm-job-filter__summary is-none' : 'vm-job-filter__summary'}>
        {summary === '' ? localizedFromCode('appFilterNoneSelection') : summary}
      </span>
    </button>
  );
}

/** The job and talent filter screens: a cell per criterion, reset, and the apply button. */
function JobFilterScreenView({ testId }: { testId: string }) {
  useAppearance(); // a new language or theme redraws the page from here
  // Asking for the abstract base lets one view serve both subclasses, which differ in their cells,
  // their title keys and the options they load.
  const model = useScreenModel(JobListFilterScreenModel);
  // The city cell follows cityItems: it is disabled until a chosen country's cities have arrived,
  // and again after a reset or a change of country. On apply, applyAnswer runs first and writes
  // the selections into the filter, then back carries the result to the caller.
  return (
    <IonPage className="vm-job-filter" data-testid={testId}>
      <CustomAppBarFilter withCloseButton title="" resetTitle="" resetAction={() => model.resetAllValues()} />
      <IonContent className="vm-job-filter__content">
        <div className="vm-job-filter__cells">
          {model.cells.map((cell) => {
            // The same translated text serves as the cell's title and the picker's heading.
            const title = localizedFromCode(cell.title);
            return (
              <FilterCell
                key={cell.criterion}
                title={title}
                summary={model.summary(cell.criterion)}
                onTap={() => void model.openPicker(cell, title)}
              />
            );
          })}
          <FilterCell
            title={localizedFromCode(model.countryTitle)}
            summary={model.selectedCountry?.value ?? ''}
            onTap={() => void model.openCountryPicker(localizedFromCode(model.countryTitle))}
          />
          <FilterCell
            title={localizedFromCode(model.cityTitle)}
            summary={model.selectedCity?.value ?? ''}
            enabled={model.cityItems.length > 0}
            onTap={() => void model.openCityPicker(localizedFromCode(model.cityTitle))}
          />
        </div>
      </IonContent>
      <footer className="vm-job-filter__footer">
        <button
          type="button"
          className="vm-job-filter__apply"
          data-testid="job-filter-apply"
          onClick={() => AppNavigator.back(model.applyAnswer())}
        >
          {localizedFromCode('appSearch')}
        </button>
      </footer>
      {model.isLoading && (
        <div className="vm-job-filter__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}

/**
 * The two views differ only in their test id; the model behind the route decides the content.
 */
export const FindJobListFilterView = () => <JobFilterScreenView testId="job-filter-screen" />;
export const FindTalentListFilterView = () => <JobFilterScreenView testId="talent-filter-screen" />;
