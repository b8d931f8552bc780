/*
 * Draws one item step of the job wizard and opens the sheets that belong to it. The step model's
 * kind supplies the titles, icon and row texts, so the same view serves experiences, skills and
 * languages. Rows are read from the model on each render. The add button leads straight to the
 * item sheet, while a row's button leads to an options sheet that deletes the row or, after a
 * delay, opens it for editing. Both ways into the item sheet hand over the same callback, which
 * tells the model that the page on top has closed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { JobStepHeader } from '@/screens/create_job/components/job_step_header';
import { CreateProfileLinksOptionsBottom } from '@/ui_components/create_profile_kit/create_profile_links_sheets';
import { CustomAppBarCreateJob } from '@/ui_components/custom_app_bar/custom_app_bar_create_job';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { showJobItemSheet } from './job_item_sheets';
import { JobItemsStepModel } from './job_item_steps_model';

import './job_item_steps.css';

/** A row's title and subtitle by kind. */
function rowTexts(model: JobItemsStepModel, row: Record<string, unknown>): [string, string] {
  // A field that is missing, null or not a string becomes an empty text, so a row never prints
  // "undefined".
  const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : '');
  switch (model.kind.listKey) {
    case 'experiences': {
      // A missing number counts as 0 and still shows the years text. A negative one hides it: with
      // -1 the row has its title alone, as the view leaves out an empty subtitle.
      const years = typeof row.yearsOfExperience === 'number' ? row.yearsOfExperience : 0;
      return [text('experienceName'), years >= 0 ? text('yearsOfExperienceName') : ''];
    }
    case 'skills':
      return [text('titleName'), text('levelName')];
    case 'languages':
      return [text('languageName'), text('levelName')];
  }
}

/** A row's options; Edit opens the row's own item once the options sheet is gone. */
function openOptions(model: JobItemsStepModel, index: number, onSaved: () => void): void {
  // The row is caught when the options open, because by the time Edit runs the index may belong to
  // another row.
  const row = model.items[index];
  void showCupertinoModalBottomSheet({
    builder: (route) => (
      <CreateProfileLinksOptionsBottom
        close={() => route.pop()}
        onSelect={(choice) => {
          // Choice 1 deletes; any other choice the options sheet reports goes on to editing.
          if (choice === 1) {
            void model.deleteItem(index);
            return;
          }
          // The wait equals the options sheet's own duration of 200 below, so the two sheets don't
          // overlap.
          model.later(200, () => {
            // Looks the row up again in the current list, by identity or by id. If a reload has
            // put a new object with id 62 in place of the old one, the new object is edited. A row
            // with no id can match only by identity, otherwise two rows without ids would be taken
            // for each other.
            const item = model.items.find(
              (entry) => entry === row || (row?.id != null && entry.id === row.id),
            );
            // Nothing opens when the row has left the list during the wait.
            if (item) void showJobItemSheet(model.session, model.kind.listKey, item, onSaved);
          });
        }}
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}

/** One item step of the job wizard (experiences, skills or languages): its list and its sheets. */
export function JobItemStepView() {
  const model = useScreenModel(JobItemsStepModel);
  const status = model.status;
  const header = model.stepHeader;
  const kind = model.kind;
  const onSaved = () => model.pageClosed();
  // The null item makes it an add sheet. The button and the pending request below both use this
  // function.
  const openAdd = () => void showJobItemSheet(model.session, kind.listKey, null, onSaved);
  // After every build: a pending request opens the add sheet once, 200 ms later.
  useEffect(() => {
    // Taking the request also clears it, which is why the effect can do without a dependency list:
    // a further render within the 200 ms gets false here and queues no second sheet.
    if (!model.takeOpenAddPopup()) return;
    model.later(200, openAdd);
  });
  return (
    <IonPage data-testid={`create-job-step-${kind.step}`}>
      <CustomAppBarCreateJob isEdit={model.session.isEdit} />
      <IonContent className="vm-job-items">
        <div className="vm-job-items__content">
          <JobStepHeader
            status={status}
            session={model.session}
            stepText={header.counter}
            progress={header.progress}
            title={t(kind.titleKey)}
            subtitle={t(kind.subtitleKey)}
          />
          <ul className="vm-job-items__list" aria-label={t(kind.titleKey)}>
            {model.items.map((row, index) => {
              // The model types its rows by id alone, so the cast lets rowTexts read the other
              // fields by name and check them itself.
              const [title, subtitle] = rowTexts(model, row as Record<string, unknown>);
              // The key falls back to the position only for a null or undefined id, such as
              // "row-2" for the third row; an id of 0 is used as it is.
              return (
                <li key={row.id ?? `row-${index}`} className="vm-job-items__row">
                  <TintedAssetIcon
                    name={kind.icon}
                    width={28}
                    height={28}
                    color="var(--vm-secondary-color)"
                  />
                  <div className="vm-job-items__texts">
                    <b>{title}</b>
                    {subtitle !== '' && <span>{subtitle}</span>}
                  </div>
                  <CustomSingleTapButton
                    seconds={3}
                    ariaLabel={`${t('appJobsOptionsMenu')} ${title}`}
                    onTap={() => openOptions(model, index, onSaved)}
                  >
                    <TintedAssetIcon
                      name="ic_my_products_option_button.svg"
                      width={24}
                      height={24}
                      color="var(--vm-text-color)"
                    />
                  </CustomSingleTapButton>
                </li>
              );
            })}
          </ul>
          <CustomSingleTapButton seconds={1} onTap={openAdd}>
            <div className="vm-job-items__add">+ {t(kind.addKey)}</div>
          </CustomSingleTapButton>
        </div>
        <CustomPostAdFooter
          onBack={() => model.onBackButton()}
          onNext={() => model.onMainButton()}
          nextTitle={model.isEditFromReview ? t('appSave') : undefined}
        />
        {model.isLoading && (
          <div className="vm-job-items__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
