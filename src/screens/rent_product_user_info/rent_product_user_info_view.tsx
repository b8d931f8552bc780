/*
 * Draws the page where a renter's details are filled in and the booking is paid. The view, the
 * form and the document menu take the same screen model from the surrounding scope, so they share
 * one state: text fields work on the model's controllers and focus nodes, and labels, error flags
 * and the chosen values are read back from it on each draw. The view shows either a session-ended
 * notice or the scrolling form with the booking panel, plus a loader while the model is loading.
 * Only the open state of the document menu is kept outside the model.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarRentServices } from '@/ui_components/custom_app_bar/custom_app_bar_rent_services';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { showCountryPicker } from '@/ui_components/phone_field/country_picker_sheet';
import { PhoneField } from '@/ui_components/phone_field/phone_field';
import { RentBookingPanel, RentSessionEnded } from '@/ui_components/rent_booking/rent_booking_panel';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { latinDigitsFormatter } from '@/ui_components/text_fields/input_formatters';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { renterNameFormatter, RentProductUserInfoScreenModel } from './rent_product_user_info_screen_model';

import './rent_product_user_info_screen.css';

/** A licence number may hold letters, so it keeps the text keyboard; its digits read as 0–9. */
const licenceFormatters = [latinDigitsFormatter];

/**
 * The closed menu shows the label of the type held in the model, and the list is put in the page
 * only while it is open. CustomDropMenuView2 is just the face here: the button around it takes the
 * tap and carries the menu state for screen readers. The field is optional, so no error is passed
 * to it.
 */
function DocumentTypeMenu() {
  const model = useScreenModel(RentProductUserInfoScreenModel);
  // Kept here and not in the model, because nothing else on the page depends on it; it starts
  // closed whenever the menu is mounted.
  const [open, setOpen] = useState(false);
  return (
    <div className="vm-renter__menu">
      <button
        type="button"
        className="vm-renter__menu-button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={t('appRentDocumentType')}
        onClick={() => setOpen(!open)}
      >
        <CustomDropMenuView2
          title={t('appRentDocumentType')}
          selectedValue={model.documentTypeLabel(model.documentType)}
          isEnabled
          showError={false}
          errorMessage=""
          isRequired={false}
          iconName="ic_arrow_down.svg"
        />
      </button>
      {open && (
        <ul className="vm-renter__menu-list" role="menu">
          {model.documentTypes.map((type) => (
            <li key={type} role="none">
              <button
                type="button"
                role="menuitemradio"
                aria-checked={type === model.documentType}
                onClick={() => {
                  // The list closes even when the tapped type is the one already chosen, and the
                  // model is told in both cases.
                  setOpen(false);
                  model.onSelectDocumentType(type);
                }}
              >
                {model.documentTypeLabel(type)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The starred fields, name, phone and email, are the ones given an error text; licence, document
 * type, document number and nationality show none. Name and email take their error flag from the
 * model, while the phone field gets the whole phone entry and no flag. The document number's title
 * also comes from the model, not from a fixed text.
 */
function RenterForm() {
  const model = useScreenModel(RentProductUserInfoScreenModel);
  const required = t('appErrorThisRequired');
  // The submit event is stopped because Enter in a text field could otherwise send the form and
  // reload the page; paying goes through the booking panel instead. With noValidate the browser's
  // own messages stay away, so the model's flags decide which errors are seen. The country picker
  // hands its choice to the callback, so its promise is dropped with void.
  return (
    <form className="vm-renter__form" onSubmit={(event) => event.preventDefault()} noValidate>
      <CustomTextField
        title={`${t('appFullName')} *`}
        controller={model.fullNameController}
        focusNode={model.fullNameFocus}
        inputFormatters={[renterNameFormatter]}
        errorMessage={required}
        showError={model.fullNameError}
        autofillHints={['name']}
        onEditingComplete={() => model.clearFullNameError()}
        testId="renter-full-name"
      />
      <PhoneField
        entry={model.phone}
        title={`${t('appPhone')} *`}
        errorMessage={required}
        onEditingComplete={() => model.checkPhoneNumber()}
        testId="renter-phone"
      />
      <CustomTextField
        title={`${t('appUserEmail')} *`}
        controller={model.emailController}
        focusNode={model.emailFocus}
        keyboardType={TextInputType.emailAddress}
        errorMessage={required}
        showError={model.emailError}
        autofillHints={['email']}
        onEditingComplete={() => model.clearEmailError()}
        testId="renter-email"
      />
      <CustomTextField
        title={t('appRentLicenseNo')}
        controller={model.licenceController}
        focusNode={model.licenceFocus}
        inputFormatters={licenceFormatters}
        testId="renter-licence"
      />
      <DocumentTypeMenu />
      <CustomTextField
        title={model.documentNumberLabel}
        controller={model.documentController}
        focusNode={model.documentFocus}
        keyboardType={TextInputType.number}
        testId="renter-document"
      />
      <CustomSingleTapButton
        ariaLabel={t('appNationality')}
        onTap={() =>
          void showCountryPicker((country) => model.selectNationality(country), { showCallingCodes: false })
        }
        testId="renter-nationality"
      >
        <CustomDropMenuView2
          title={t('appNationality')}
          selectedValue={model.nationalityName}
          isEnabled
          showError={false}
          errorMessage=""
          isRequired={false}
          leading={
            <TintedAssetIcon name="ic_globe.svg" width={18} height={18} color="var(--vm-sub-text-color)" />
          }
          iconName="ic_arrow_down.svg"
        />
      </CustomSingleTapButton>
      <div className="vm-renter__end" />
    </form>
  );
}

/** The renter's details, the booking and the payment. */
export function RentProductUserInfoView() {
  useAppearance(); // a new language or theme redraws the page from here
  // Read after the appearance hook, and both run on every draw before any choice of body, as React
  // needs the same hooks in the same order.
  const model = useScreenModel(RentProductUserInfoScreenModel);
  // An expired session replaces both the form and the panel, so no payment can be started from
  // that state; the app bar stays. The keyboard area lists the five text fields in their order in
  // the form, and a new text field needs an entry there too. For name, phone and email, the done
  // action runs the same handler as the end of editing; licence and document number call
  // outsideChanged. Paying and loading are separate flags: the first disables the pay button, the
  // second shows the loader.
  return (
    <IonPage data-testid="rent-user-info-screen" className="vm-renter">
      <CustomAppBarRentServices title={t('appRentUserInfoTitle')} />
      {model.isSessionExpired ? (
        <IonContent>
          <RentSessionEnded onBack={() => model.backToListing()} />
        </IonContent>
      ) : (
        <div className="vm-renter__body">
          <IonContent className="vm-renter__scroll">
            <IosKeyboardArea
              fields={[
                { focusNode: model.fullNameFocus, onDone: () => model.clearFullNameError() },
                { focusNode: model.phone.focus, onDone: () => model.checkPhoneNumber() },
                { focusNode: model.emailFocus, onDone: () => model.clearEmailError() },
                { focusNode: model.licenceFocus, onDone: () => model.outsideChanged() },
                { focusNode: model.documentFocus, onDone: () => model.outsideChanged() },
              ]}
            >
              <RenterForm />
            </IosKeyboardArea>
          </IonContent>
          <RentBookingPanel
            offer={model.offer}
            pickDate={model.pickDate}
            dropDate={model.dropDate}
            isExpanded={model.isBottomExpanded}
            onExpand={(expanded) => model.updateBottomCollapse(expanded)}
            onPay={() => model.pay()}
            payDisabled={model.isPaying}
          />
          {model.isLoading && (
            <div className="vm-renter__loader">
              <LoaderWidget />
            </div>
          )}
        </div>
      )}
    </IonPage>
  );
}
