/*
 * Draws the owner's details from the personal products screen model and, on a tap of the contact
 * row, opens a sheet offering a call or WhatsApp. The header reads `ownerDetails` as it renders,
 * with fallbacks for missing values, so it can draw before there are any details. The tap hands on
 * just the phone string, through the sheet's builder, so the sheet works with the number as it was
 * at that render and never reads the model.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppLanguages, ContactBy } from '@/resources/enums';
import { PriceFormateInt } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { PersonalProductsScreenModel } from '@/screens/products/products_screen_view_models/personal_products_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { callPhoneNumber, whatsAppButtonActionGeneral } from '@/utils/share_helper';

import '@/ui_components/phone_choice_sheet/phone_choice_sheet.css';

/**
 * Both pills show the same number and differ by icon, class and action. The number is marked left
 * to right so that its digits and signs keep their order in a right-to-left page. Of the three
 * buttons, cancel is the one that pops the sheet here.
 */
function ContactSheet({ phone }: { phone: string }) {
  // May be absent, hence the optional call in the cancel button, which then does nothing.
  const route = useModalSheetRoute();
  return (
    <div className="vm-phone-choice vm-phone-choice--owner" data-testid="owner-contact-sheet">
      <SheetGrabber />
      <div className="vm-phone-choice__title">{t('appPhoneCallNow')}</div>
      <CustomSingleTapButton testId="owner-call" onTap={() => callPhoneNumber(phone)}>
        <span className="vm-phone-choice__pill is-call">
          <TintedAssetIcon name="ic_product_call_phone.svg" width={20} height={20} color="#ffffff" />
          <span dir="ltr">{phone}</span>
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton testId="owner-whatsapp" onTap={() => whatsAppButtonActionGeneral(phone, '')}>
        <span className="vm-phone-choice__pill is-whatsApp">
          <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={20} height={20} color="#ffffff" />
          <span dir="ltr">{phone}</span>
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton testId="owner-contact-cancel" onTap={() => route?.pop()}>
        <span className="vm-phone-choice__cancel">{t('appCancel')}</span>
      </CustomSingleTapButton>
    </div>
  );
}

/**
 * Returns at once: the sheet's result is dropped, so a caller can't tell from here when or how it
 * was closed.
 */
export function openContactBottomSheet(phone: string): void {
  void showCupertinoModalBottomSheet({
    builder: () => <ContactSheet phone={phone} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}

/** The owner's header: name, e-mail, the contact row and the view and ad counts. */
export function OwnerHeader() {
  // Drawn from the page's kept header element, which the frame's redraw passes over.
  const { language } = useAppearance();
  const model = useScreenModel(PersonalProductsScreenModel);
  const details = model.ownerDetails;
  // An empty string stands for no phone and hides the whole contact row, so the header never opens
  // the sheet without a number.
  const phone = details?.phone ?? '';
  // `??` replaces only null or undefined, so a choice whose value is 0 is kept, where `||` would
  // turn it into `any`.
  const contactBy = details?.contactBy ?? ContactBy.any;
  // These two flags choose the icons in the row and nothing else: the sheet gets no contact
  // choice. With `ContactBy.phone` this one is false and the next true, so the phone icon stands
  // alone; with `any` both are drawn.
  const viaWhatsApp = contactBy === ContactBy.whatsApp || contactBy === ContactBy.any;
  const viaPhone = contactBy === ContactBy.phone || contactBy === ContactBy.any;
  // Name and e-mail leave no empty element behind when missing, while the counts are always drawn,
  // as 0 without details. The explicit spaces are needed because JSX drops the line breaks between
  // tags, and the non-breaking ones because ordinary spaces in a row would collapse into one.
  return (
    <section className="vm-owner" data-testid="owner-header">
      <h1 className="vm-owner__title">{t('appPersonalTag')}</h1>
      {(details?.fullName ?? '') !== '' && <div className="vm-owner__name">{details?.fullName}</div>}
      {(details?.email ?? '') !== '' && <div className="vm-owner__email">{details?.email}</div>}
      {phone !== '' && (
        <div className={language === AppLanguages.ar ? 'vm-owner__contact is-end' : 'vm-owner__contact'}>
          <CustomSingleTapButton testId="owner-contact-row" onTap={() => openContactBottomSheet(phone)}>
            <span className="vm-owner__contact-row">
              {viaWhatsApp && (
                <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={18} height={18} color="#25d366" />
              )}
              <span className="vm-owner__gap8" />
              {viaPhone && (
                <TintedAssetIcon
                  name="ic_product_call_phone.svg"
                  width={18}
                  height={18}
                  color="var(--vm-light-secondary-color)"
                />
              )}
              <span className="vm-owner__gap10" />
              <span className="vm-owner__phone" dir="ltr">
                {phone}
              </span>
            </span>
          </CustomSingleTapButton>
        </div>
      )}
      <div className="vm-owner__counts">
        <span className="vm-owner__count-label">{t('appViewsTag')}</span>{' '}
        <span className="vm-owner__count">{PriceFormateInt.priceFormatted(details?.viewCount ?? 0)}</span>
        {'\u00a0\u00a0\u00a0'}
        <span className="vm-owner__count-label">{t('appPostsTag')}</span>{' '}
        <span className="vm-owner__count">{PriceFormateInt.priceFormatted(details?.postCount ?? 0)}</span>
      </div>
    </section>
  );
}
