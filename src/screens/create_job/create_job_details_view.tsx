/*
 * Draws wizard step 1 from `CreateJobDetailsScreenModel` and turns taps into calls on it. The
 * model owns the values and error marks, and this component keeps no form state of its own.
 * Choices made on another page follow one path: the keyboard goes away, the picker opens with the
 * current choice, and the answer goes back into the model. The Next button saves first and
 * navigates only when the save succeeded. The connection error replaces the form when the wait for
 * the session ran out before the page was ready.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { useBoundModel } from '@/abstract/use_view_model';
import { JobSalaryTypeEnumOptions, SalaryPaymentPeriodEnumOptions } from '@/resources/enum_options';
import { JobSalaryTypeEnum, SalaryPaymentPeriodEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomAppBarCreateJob } from '@/ui_components/custom_app_bar/custom_app_bar_create_job';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomDropMenuView3, CustomMenuMultipleSelection } from '@/ui_components/custom_drop_menu_view3';
import { ConnectionErrorView } from '@/ui_components/custom_empty_view';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { CountryCityFields } from '@/ui_components/select_city_items/country_city_fields';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { CustomTextFieldDesc } from '@/ui_components/text_fields/custom_text_field_desc';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { type DoneField, IosKeyboardArea, useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import type { LookupField } from '@/ui_components/type_ahead/lookup_field';
import { TypeAheadField } from '@/ui_components/type_ahead/type_ahead_field';
import { t } from '@/utils/localization';

import { CompanyPicture } from './components/company_picture';
import { JobStepHeader } from './components/job_step_header';
import { CreateJobDetailsScreenModel } from './create_job_details_screen_model';
import { jobWizardStep } from './create_job_view_model';
import type { SalaryErrorField } from './job_details_form';

import './create_job_details_screen.css';

/**
 * Sets the order of the periods in the picker, and is searched again to turn the picked item back
 * into an enum member.
 */
const PERIODS = [
  SalaryPaymentPeriodEnum.perYear,
  SalaryPaymentPeriodEnum.perMonth,
  SalaryPaymentPeriodEnum.perWeek,
  SalaryPaymentPeriodEnum.perHour,
];
/**
 * Order of the radio buttons, from left to right or top to bottom as the style sheet lays them
 * out.
 */
const SALARY_TYPES = [JobSalaryTypeEnum.range, JobSalaryTypeEnum.fixed, JobSalaryTypeEnum.nigotiable];

/**
 * Turns a lookup entry into the item type the picker page takes. A null id becomes undefined and a
 * missing name an empty string. The handlers find the chosen entry again by this id, so it has to
 * be carried over unchanged.
 */
const lookupItem = (item: { id?: number | null; name?: string | null }) =>
  new KeyValueItem({ id: item.id ?? undefined, name: item.name ?? '' });
/**
 * Periods have no lookup id, so the item carries the enum member's name as its value: `perMonth`
 * travels as the string `'perMonth'`. The localized name is for display and must not be used to
 * find the period again.
 */
const periodItem = (period: SalaryPaymentPeriodEnum) =>
  new KeyValueItem({
    value: SalaryPaymentPeriodEnum[period],
    name: SalaryPaymentPeriodEnumOptions.localizedName(period),
  });

/** Saves; in a new wizard it then moves on to step 2, from the own page it closes. */
async function onNext(model: CreateJobDetailsScreenModel): Promise<void> {
  // Before the page is ready the form may still lack its lists or the values being edited, and
  // saving then would send a half-filled job. `canSubmit` stops a second tap while a save is still
  // running.
  if (!model.isPageReady || !model.canSubmit) return;
  const saved = await model.saveHeld();
  // The model has already shown the reason in a toast, so the page just stays open with what was
  // entered.
  if (!saved) return;
  // On the own-opportunity page's session this step was opened by itself, so it returns there.
  // Otherwise step 2 gets the same session object, and with it the id that the save has just
  // stored.
  if (model.wasSharedModelRegistered) AppNavigator.back();
  else void AppNavigator.toNamed('createJobExperienceScreen', { session: model.session });
}

/**
 * Shared wrapper for the pickers and radio buttons. `onTap` may return a promise, which is handed
 * on to the button, so the handlers below return or are async functions rather than starting their
 * work unseen. The label gives the whole area an accessible name, whatever is drawn inside.
 */
function Tap({ label, onTap, children }: { label: string; onTap: () => unknown; children: ReactNode }) {
  return (
    <CustomSingleTapButton seconds={3} pressedOpacity={0.4} ariaLabel={label} onTap={onTap}>
      {children}
    </CustomSingleTapButton>
  );
}

/** Done over the iOS keyboard lets the field go and clears that field's mark. */
function doneFields(model: CreateJobDetailsScreenModel): DoneField[] {
  // Pairs a focus node with what Done should clear. The industry is optional and shows no mark, so
  // its callback does nothing, yet it is listed so that its keyboard gets the Done button too.
  const field = (focusNode: FocusNode, clear: () => void): DoneField => ({ focusNode, onDone: clear });
  return [
    field(model.maxSalaryFocusNode, () => model.clearError('maxSalaryError')),
    field(model.minSalaryFocusNode, () => model.clearError('minSalaryError')),
    field(model.salaryAmountFocusNode, () => model.clearError('salaryAmountError')),
    field(model.jobTitle.focusNode, () => model.clearError(model.jobTitle)),
    field(model.company.focusNode, () => model.clearError(model.company)),
    field(model.industry.focusNode, () => undefined),
    field(model.descriptionFocusNode, () => model.clearError('descriptionError')),
  ];
}

/** Step 1 of the job wizard: the job's details. */
export function CreateJobDetailsView() {
  const model = useScreenModel(CreateJobDetailsScreenModel);
  // The banner and the lists follow the session as it loads and reloads.
  useBoundModel(model.session);
  // Used twice: pickers wait for the keyboard to leave, and the footer is hidden while it is up.
  const keyboardUp = useKeyboardUp();
  const status = model.status;
  const allowAI = model.isAllowAI;
  // The counter and progress depend on `allowAI` as well as on the step number, so they are worked
  // out on each render and not fixed in the markup.
  const step = jobWizardStep(1, allowAI);

  /** Pickers first put the keyboard away. */
  const beforePicker = async () => {
    // Without a keyboard there is nothing to wait for, and the picker opens without the 150 ms
    // delay.
    if (!keyboardUp) return;
    // `activeElement` can be null or an element that is not an `HTMLElement`, hence the check
    // before `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A page left meanwhile opens no picker.
    await new Promise<void>((resolve) => model.later(150, resolve));
  };

  // The error mark goes as soon as the picker is about to open, whether or not something is then
  // chosen. Unlike `openOne`, the answer is passed on unchecked, so `takeEmploymentTypes` decides
  // what leaving without a choice means.
  const openJobTypes = async () => {
    await beforePicker();
    model.clearError('employmentTypesError');
    const picked = await AppNavigator.toNamed('selectEducationScreen', [
      model.employmentTypeSourceList,
      model.employmentTypes,
    ]);
    model.takeEmploymentTypes(picked);
  };
  // Common path of the single-choice pickers for workplace, education, period and currency. `take`
  // runs only when an item came back, so leaving the picker keeps the old choice. `pageClosed`
  // runs in both cases, and after `take`, so it sees the new value.
  const openOne = async (
    title: string,
    items: KeyValueItem[],
    current: KeyValueItem | null,
    take: (picked: KeyValueItem) => void,
  ) => {
    await beforePicker();
    const picked = (await AppNavigator.toNamed('selectOneItemScreen', [title, items, current])) as
      KeyValueItem | undefined;
    if (picked) take(picked);
    model.pageClosed();
  };

  // One builder for industry, job title and company, each backed by a `LookupField` that holds its
  // text, focus and suggestions. `isRequired` also gates the mark: the industry passes false and
  // so shows no error even if its field has one set.
  const typeAhead = (field: LookupField, title: string, testId: string, isRequired = true) => (
    <TypeAheadField
      title={title}
      controller={field.controller}
      focusNode={field.focusNode}
      suggestions={field.list}
      onPick={(item) => field.pick(item)}
      isRequired={isRequired}
      showError={isRequired && field.error}
      errorMessage={t('appErrorThisRequired')}
      testId={testId}
    />
  );

  // Ties each error name to the controller and focus node of the same amount. `as const` keeps the
  // entries as fixed pairs, so index 0 is typed as the controller and index 1 as the focus node; a
  // plain array would mix the two types.
  const salaryControls = {
    salaryAmountError: [model.salaryAmountController, model.salaryAmountFocusNode],
    minSalaryError: [model.minSalaryController, model.minSalaryFocusNode],
    maxSalaryError: [model.maxSalaryController, model.maxSalaryFocusNode],
  } as const;
  // The error name is the key for everything about an amount: controls, formatters, mark and
  // message. For example `'minSalaryError'` selects `minSalaryController`, the formatters under
  // that name, the flag `model.minSalaryError` and the text from `salaryErrorKey`. A new amount
  // field needs an entry in each of these.
  const amountField = (title: string, field: SalaryErrorField, testId: string) => (
    <CustomTextField
      title={title}
      controller={salaryControls[field][0]}
      focusNode={salaryControls[field][1]}
      keyboardType={TextInputType.decimal}
      inputFormatters={model.salaryFormatters[field]}
      isRequired
      showError={model[field]}
      errorMessage={t(model.salaryErrorKey(field))}
      testId={testId}
    />
  );

  // Built on every render, also when the connection error is shown in its place. An
  // `opportunityId` below 1 gives the subtitle for adding and any other the one for editing, so a
  // new job reads as an edit once its first save has set the id.
  const form = (
    <div className="vm-job-details__form">
      <JobStepHeader
        status={status}
        session={model.session}
        stepText={step.counter}
        progress={step.progress}
        title={t('appJobDetalis')}
        subtitle={`${t(model.opportunityId < 1 ? 'appAdd' : 'appEdit')} ${t('appJobDetalis')}`}
      />
      <CompanyPicture />
      {typeAhead(model.industry, t('appIndustry'), 'job-industry', false)}
      {typeAhead(model.jobTitle, t('appJobTitle'), 'job-title')}
      {typeAhead(model.company, t('appCompanyName'), 'job-company')}
      <CustomSingleTapButton seconds={0} onTap={() => model.toggleDisplayCompanyName()}>
        <span className="vm-job-details__check" role="checkbox" aria-checked={model.displayCompanyName}>
          <ThemedCheckMark mark={checkMarkOf(model.displayCompanyName)} />
          <span>{t('appDisplayCompanyName')}</span>
        </span>
      </CustomSingleTapButton>
      <Tap label={t('appJobWorkType')} onTap={() => openJobTypes()}>
        <CustomDropMenuView3
          title={t('appJobWorkType')}
          items={model.employmentTypes.map((i) => new CustomMenuMultipleSelection({ name: i.name ?? '' }))}
          showError={model.employmentTypesError}
          isRequired
          onRemove={(index) => model.removeEmploymentType(index)}
        />
      </Tap>
      <Tap
        label={t('appJobWorkplaceType')}
        onTap={() =>
          openOne(
            t('appJobWorkplaceType'),
            model.workPlaceSourceList.map(lookupItem),
            model.workplaceType ? lookupItem(model.workplaceType) : null,
            (picked) => model.pickWorkplaceType(picked.id),
          )
        }
      >
        <CustomDropMenuView2
          title={t('appJobWorkplaceType')}
          selectedValue={model.workplaceType?.name ?? ''}
          isEnabled
          showError={model.workplaceTypeError}
          errorMessage=""
          isRequired
          iconName=""
        />
      </Tap>
      <CountryCityFields
        form={model}
        place={[model.country, model.city, model.cities]}
        beforeOpen={beforePicker}
        holdTapWhileOpen
      />
      <Tap
        label={t('appRequiredEducation')}
        onTap={() =>
          openOne(
            t('appRequiredEducation'),
            model.educationDegrees.map(lookupItem),
            model.educationDegree ? lookupItem(model.educationDegree) : null,
            (picked) => model.pickEducationDegree(picked.id),
          )
        }
      >
        <CustomDropMenuView2
          title={t('appRequiredEducation')}
          selectedValue={model.educationDegree?.name ?? ''}
          isEnabled
          showError={false}
          errorMessage=""
          isRequired
          iconName=""
        />
      </Tap>
      <div className="vm-job-details__salary-types">
        <span className="vm-job-details__heading">{t('appSalaryType')}</span>
        <div className="vm-job-details__radios" role="radiogroup" aria-label={t('appSalaryType')}>
          {SALARY_TYPES.map((salaryType) => (
            <Tap
              key={salaryType}
              label={JobSalaryTypeEnumOptions.localizedName(salaryType)}
              onTap={async () => {
                // The keyboard goes first because a new type can remove the very field being typed
                // in: going from range to fixed takes away the minimum and maximum and shows a
                // single amount.
                await beforePicker();
                model.setSalaryType(salaryType);
              }}
            >
              <span
                className="vm-job-details__radio"
                role="radio"
                aria-checked={model.salaryType === salaryType}
              >
                <ThemedCheckMark mark={checkMarkOf(model.salaryType === salaryType, true)} size={16} />
                <span>{JobSalaryTypeEnumOptions.localizedName(salaryType)}</span>
              </span>
            </Tap>
          ))}
        </div>
      </div>
      {model.salaryType === JobSalaryTypeEnum.fixed &&
        amountField(t('appSalaryAmount'), 'salaryAmountError', 'salary-amount')}
      {model.salaryType === JobSalaryTypeEnum.range && (
        <div className="vm-job-details__range">
          {amountField(t('appMinSalary'), 'minSalaryError', 'salary-min')}
          {amountField(t('appMaxSalary'), 'maxSalaryError', 'salary-max')}
        </div>
      )}
      {model.salaryType !== JobSalaryTypeEnum.nigotiable && (
        <>
          <Tap
            label={t('appSalaryPayemntPeriod')}
            onTap={() =>
              openOne(
                t('appSalaryPayemntPeriod'),
                PERIODS.map(periodItem),
                model.paymentPeriod === null ? null : periodItem(model.paymentPeriod),
                (picked) => {
                  // Reverses `periodItem`: the value `'perMonth'` is compared with each member's
                  // name until the member is found.
                  const period = PERIODS.find((p) => SalaryPaymentPeriodEnum[p] === picked.value);
                  // Compared with undefined, not tested for truth, because a numeric enum member
                  // may be 0 and would be lost.
                  if (period !== undefined) model.pickPaymentPeriod(period);
                },
              )
            }
          >
            <CustomDropMenuView2
              title={t('appSalaryPayemntPeriod')}
              selectedValue={
                model.paymentPeriod === null
                  ? ''
                  : SalaryPaymentPeriodEnumOptions.localizedName(model.paymentPeriod)
              }
              isEnabled
              showError={model.paymentPeriodError}
              errorMessage=""
              isRequired
              iconName=""
            />
          </Tap>
          <Tap
            label={t('appCurrency')}
            onTap={() =>
              openOne(
                t('appCurrency'),
                model.currencies.map(lookupItem),
                model.currency ? lookupItem(model.currency) : null,
                (picked) => {
                  // The picker gives back a plain item with id and name, while the model wants its
                  // own currency object, so that is looked up by id. If the list no longer has it,
                  // the choice stays as it was.
                  const currency = model.currencies.find((c) => c.id === picked.id);
                  if (currency) model.pickCurrency(currency);
                },
              )
            }
          >
            <CustomDropMenuView2
              title={t('appCurrency')}
              selectedValue={model.currency?.name ?? ''}
              isEnabled
              showError={model.currencyError}
              errorMessage=""
              isRequired
              iconName=""
            />
          </Tap>
        </>
      )}
      {!allowAI && (
        <>
          <div className="vm-job-details__divider" />
          <span className="vm-job-details__heading">{t('appJobsJobDesctiptionLabel')}</span>
          <CustomTextFieldDesc
            title={t('appDescription')}
            controller={model.descriptionController}
            focusNode={model.descriptionFocusNode}
            isRequired
            showError={model.descriptionError}
            testId="job-description"
          />
        </>
      )}
    </div>
  );

  // Three conditions decide what is seen. An expired wait on a page that never became ready shows
  // the retry view and no footer; `retry` clears the flag, which brings the form back. The footer
  // also hides while the keyboard is up. The loader follows `isLoading` alone, so it can appear
  // together with the form, and during the first wait the form is already drawn while `onNext`
  // still refuses to save.
  return (
    <IonPage data-testid="create-job-details-screen">
      <CustomAppBarCreateJob isEdit={model.session.isEdit} />
      <IonContent className="vm-job-details">
        {model.waitExpired && !model.isPageReady ? (
          <ConnectionErrorView onRetry={() => model.retry()} />
        ) : (
          <IosKeyboardArea tapOutsideCloses={false} fields={doneFields(model)}>
            {form}
          </IosKeyboardArea>
        )}
        {!keyboardUp && !(model.waitExpired && !model.isPageReady) && (
          <CustomPostAdFooter
            onBack={() => AppNavigator.back()}
            onNext={() => onNext(model)}
            nextTitle={model.wasSharedModelRegistered ? t('appSave') : undefined}
          />
        )}
        {model.isLoading && (
          <div className="vm-job-details__loader" data-testid="job-details-loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
