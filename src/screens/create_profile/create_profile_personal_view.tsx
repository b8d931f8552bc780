/*
 * Draws the personal details form and carries the user's actions to its model. Fields are bound to
 * the model's controllers, while gender, nationality and the phone's country come back from
 * pickers and are written through model methods. The same view serves the wizard's first step and
 * the edit hub: `isEditReview` changes the title, the progress bar, the button and what follows a
 * save. Discarding changes in the status banner reloads the session's profile and refills the
 * whole form from it, dropping unsaved edits.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useBoundModel } from '@/abstract/use_view_model';
import type { CityModel } from '@/models/jobs/city';
import { GenderEnumOptions } from '@/resources/enum_options';
import { AppLanguages, ApprovalStatusEnum, GenderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomCreateProfileFooter } from '@/ui_components/create_profile_kit/custom_create_profile_footer';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomDropMenuView3, CustomMenuMultipleSelection } from '@/ui_components/custom_drop_menu_view3';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { JobsProfileStatusWidget } from '@/ui_components/jobs_status/jobs_status_widgets';
import { showCountryPicker } from '@/ui_components/phone_field/country_picker_sheet';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { CountryCityFields } from '@/ui_components/select_city_items/country_city_fields';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { IosKeyboardArea, useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { TypeAheadField } from '@/ui_components/type_ahead/type_ahead_field';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import { BirthYearField } from './components/birth_year_sheet';
import { PersonalPhoto } from './components/personal_photo';
import { SocialLinksSection } from './components/social_links_section';
import { CreateProfilePersonalScreenModel, EDIT_HUB_ROUTE } from './create_profile_personal_screen_model';

import './create_profile_personal_screen.css';

/**
 * Made once outside the component, so renders share the same formatter objects. Pasted text is
 * reduced to digits too, not just typed keys.
 */
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(15)];
/**
 * Takes the focus off a text field before a picker opens, which also puts the on-screen keyboard
 * away. The check covers an active element that is null or not an HTML element.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Saves; at the wizard's start it then submits and moves on to the edit hub, from the hub it closes. */
async function mainAction(model: CreateProfilePersonalScreenModel): Promise<void> {
  // Ignores the tap while the profile is still loading or an earlier save is held, so one profile
  // isn't sent twice.
  if (!model.isDataLoaded || !model.isSaveEnabled) return;
  const saved = await model.saveHeld();
  // A failed validation or request keeps the user on the form with the entries intact.
  if (!saved) return;
  // From the hub the save has already submitted the profile, so submitting here again would send
  // it twice. The hub lies under this screen, and going back is enough.
  if (model.isEditReview) {
    AppNavigator.back();
    return;
  }
  // In the wizard saving and submitting are separate calls. If the submit fails the screen stays
  // open, and the next tap saves again before it submits.
  if (!(await model.submitProfileToAdmin())) return;
  AppNavigator.back();
  // The step is closed first and the hub opened 80 ms later, so the two navigations don't run at
  // the same moment and the hub takes this step's place instead of lying on top of it.
  setTimeout(() => void AppNavigator.toNamed(EDIT_HUB_ROUTE), 80);
}

/**
 * Gives the form's tappable fields the same repeat-tap delay and pressed look. The label is
 * required because the children may have no readable name of their own.
 */
function Tap({ onTap, children, label }: { onTap: () => void; children: React.ReactNode; label: string }) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4} ariaLabel={label}>
      {children}
    </CustomSingleTapButton>
  );
}

export function CreateProfilePersonalView() {
  const model = useScreenModel(CreateProfilePersonalScreenModel);
  const { session } = model;
  // The banner follows the held profile as it reloads.
  useBoundModel(session);
  // Read from the session on each render and not kept, so the banner shows the status, rejection
  // reason and discard option of the profile held now.
  const profile = session.jobProfile;
  // The hub shows the section's name. The wizard shows two spaces until the profile has loaded and
  // an empty title after that.
  const title = model.isEditReview ? t('appPersonalDetails') : model.isDataLoaded ? '' : '  ';
  const english = Constant.appLanguage === AppLanguages.en;
  // While the keyboard is up the footer is not drawn, so it takes no room from the field being
  // typed in.
  const keyboardUp = useKeyboardUp();

  const openNationality = async () => {
    blur();
    // The arguments go by position: current selection, choices, title. The result is undefined
    // when the picker is left without a choice, and the selection then stays as it was.
    const picked = (await AppNavigator.toNamed('createProfileSelectItemsScreen', [
      model.selectedNationalities,
      model.nationalityList,
      t('appNationality'),
    ])) as CityModel | undefined;
    if (picked) model.onSelectNationality(picked);
    // Runs whether or not something was picked, so the error disappears once the picker has been
    // visited.
    model.clearError('nationalityError');
  };
  const openGender = async () => {
    // `value` holds the enum member's name, such as `female`, and not the display name. The result
    // is compared by it, so the choice doesn't depend on the app's language.
    const item = (g: GenderEnum) =>
      new KeyValueItem({
        id: g,
        value: GenderEnum[g],
        name: GenderEnumOptions.getName(g),
      });
    // The third argument is the current gender, wrapped the same way as the choices so that it can
    // be matched with one of them.
    const picked = (await AppNavigator.toNamed('selectOneItemScreen', [
      t('appGender'),
      [item(GenderEnum.male), item(GenderEnum.female)],
      item(model.gender),
    ])) as KeyValueItem | undefined;
    // Leaving the picker without a choice gives undefined, and the gender stays unchanged.
    if (picked && picked.value) {
      // Only male and female are offered, so whatever isn't `female` is male.
      model.setGender(picked.value === 'female' ? GenderEnum.female : GenderEnum.male);
    }
  };
  // The calling code in front of the phone number, which opens the country picker. The icon stands
  // before the code in English and after it in other languages; the fixed `ltr` keeps the plus
  // sign left of the digits even in a right-to-left layout.
  const phonePrefix = (
    <Tap
      label={t('appPhone')}
      onTap={() => {
        blur();
        // The picker reports through a callback, so closing it without a choice leaves the country
        // alone.
        void showCountryPicker((country) => model.setPhoneCountry(country));
      }}
    >
      <span className="vm-personal__phone-code" dir="ltr">
        {english && (
          <TintedAssetIcon
            name="ic_map_product.svg"
            width={18}
            height={18}
            color="var(--vm-sub-text-color)"
          />
        )}
        <span>+{model.phoneCountry.callingCode}</span>
        {!english && (
          <TintedAssetIcon
            name="ic_map_product.svg"
            width={18}
            height={18}
            color="var(--vm-sub-text-color)"
          />
        )}
      </span>
    </Tap>
  );

  // Gender and industry pass `showError={false}`, so a failed validation never marks them. The
  // loader is drawn over the form while `isLoading` is set, which both a fill and a save do. The
  // footer's button runs `mainAction`, and its promise is returned to the footer.
  return (
    <IonPage data-testid="create-profile-personal-screen">
      <CustomAppBarCreateProfile
        withCloseButton
        withBackButton={false}
        title={title}
        isEdit={session.isEdit}
      />
      <IonContent className="vm-personal">
        <IosKeyboardArea
          tapOutsideCloses={false}
          fields={[
            {
              focusNode: model.fullNameFocusNode,
              // Done on the keyboard's bar clears this field's error without checking the text
              // again; the next check comes with a save. The email field does the same, while the
              // phone field only tells the model that something changed.
              onDone: () => model.clearError('fullNameError'),
            },
            {
              focusNode: model.emailFocusNode,
              onDone: () => model.clearError('emailError'),
            },
            { focusNode: model.phoneFocusNode, onDone: () => model.outsideChanged() },
          ]}
        >
          <div className="vm-personal__form">
            <JobsProfileStatusWidget
              status={profile.status ?? ApprovalStatusEnum.none}
              rejectionMessage={profile.rejectionReason ?? ''}
              horizontalMargin={0}
              isOpenToWork={model.isOpenToWork}
              uri={model.uri}
              hasActiveVersion={profile.hasActiveVersion ?? false}
              canDiscardChanges={profile.canDiscardChanges ?? false}
              onDiscarded={() =>
                void session
                  .getMyJobProfile()
                  .then((ok) => ok && void model.setOldValuesIntoPage(session.jobProfile))
              }
            />
            {!model.isEditReview && (
              <PostAdProgressWidget
                progress={0.11}
                stepText="1 / 9"
                title={t('appPersonalDetails')}
                subtitle={t('AppAddYourDetails')}
                sideMargin={0}
              />
            )}
            <PersonalPhoto />
            <CustomTextField
              title={t('appFullName')}
              controller={model.fullNameController}
              focusNode={model.fullNameFocusNode}
              isRequired
              showError={model.fullNameError}
              errorMessage={t('appFullnamePatternError')}
            />
            <Tap label={t('appGender')} onTap={() => void openGender()}>
              <CustomDropMenuView2
                title={t('appGender')}
                selectedValue={GenderEnumOptions.getName(model.gender)}
                isEnabled
                showError={false}
                errorMessage=""
                isRequired
                iconName="ic_arrow_down.svg"
              />
            </Tap>
            <TypeAheadField
              placement="inline"
              title={t('appIndustry')}
              controller={model.industryController}
              focusNode={model.industryFocusNode}
              suggestions={model.industryList}
              width={340}
              isRequired={false}
              showError={false}
              errorMessage={t('appErrorThisRequired')}
              onPick={(item) => model.onSelectIndustry(item)}
            />
            <TypeAheadField
              placement="inline"
              title={t('appPosition')}
              controller={model.positionController}
              focusNode={model.positionFocusNode}
              suggestions={model.positionList}
              width={300}
              isRequired
              showError={model.positionError}
              errorMessage={t('appErrorThisRequired')}
              onPick={(item) => model.onSelectPosition(item)}
            />
            <BirthYearField />
            <Tap label={t('appNationality')} onTap={() => void openNationality()}>
              <CustomDropMenuView3
                title={t('appNationality')}
                items={model.selectedNationalities.map(
                  (n) => new CustomMenuMultipleSelection({ name: n.value ?? '' }),
                )}
                showError={model.nationalityError}
                isRequired
                onRemove={(index) => model.removeNationality(index)}
              />
            </Tap>
            <CountryCityFields
              form={model}
              place={[model.selectedCountry, model.selectedCity, model.cityList]}
              beforeOpen={blur}
            />
            <CustomTextField
              title={t('appUserEmail')}
              controller={model.emailController}
              focusNode={model.emailFocusNode}
              keyboardType={TextInputType.emailAddress}
              isRequired
              showError={model.emailError}
              errorMessage={t('appErrorsInvalidEmailAddress')}
            />
            <CustomTextField
              title={t('appPhone')}
              controller={model.phoneController}
              focusNode={model.phoneFocusNode}
              keyboardType={TextInputType.number}
              isRequired
              maxLength={15}
              inputFormatters={PHONE_FORMATTERS}
              showError={model.phoneError}
              errorMessage={t('appErrorsPhoneNumberNotValid')}
              prefixButton={phonePrefix}
            />
            <SocialLinksSection />
          </div>
        </IosKeyboardArea>
        {!keyboardUp && (
          <CustomCreateProfileFooter
            isEdit
            buttonTitle={t(model.isEditReview ? 'appSave' : 'appCreate')}
            onBackTap={() => AppNavigator.back()}
            onNextTap={() => mainAction(model)}
          />
        )}
        {model.isLoading && (
          <div className="vm-personal__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
