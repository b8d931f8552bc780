/*
 * Draws the call and WhatsApp buttons, the sheet that lists several numbers, and the share button,
 * and turns their taps into calls on the details model. A contact tap reads the channel's list
 * from the model and lets contactAction choose by its length: nothing happens, the single number
 * is used at once, or a sheet opens whose rows call the same model methods. No state is kept here;
 * the lists must already have been filled by the model's updateCallsList. Dialling, link building
 * and error toasts all stay in the model.
 */
import type { PhonesModel } from '@/models/products/phones_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import type { DetailsViewModelCore } from '@/screens/product_details/core/details_view_model_core';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { contactAction, phoneSheetHeight } from './contact_rules';

import './contact.css';

/**
 * The value also goes into test ids and a CSS class, as in "details-call-sheet", so renaming one
 * changes those too. The checks below compare with 'call' alone, and a third channel would be
 * handled as WhatsApp.
 */
type Channel = 'call' | 'whatsapp';

const icon = (channel: Channel) =>
  channel === 'call' ? 'ic_product_call_phone.svg' : 'ic_product_call_whatsapp.svg';

/**
 * The height is computed from the number of phones, not measured, so a change to the row size in
 * the styles has to be matched in phoneSheetHeight. Row keys include the index because an owner
 * may list the same number twice.
 */
function PhonesSheet({
  channel,
  phones,
  onPhone,
}: {
  channel: Channel;
  /**
   * An entry without a number still gets a row, with an empty label, and passes an empty string
   * on.
   */
  phones: PhonesModel[];
  /** Calls or messages the number picked; the sheet stays open. */
  onPhone: (phone: string) => unknown;
}) {
  // Cancel closes the sheet through this route; without a route the tap does nothing.
  const route = useModalSheetRoute();
  // Numbers are marked left to right so that the plus stays in front on a right-to-left page.
  return (
    <div
      className="pd-phones-sheet"
      data-testid={`details-${channel}-sheet`}
      style={{ height: phoneSheetHeight(phones.length) }}
    >
      <SheetGrabber />
      <div className="pd-phones-sheet__title">
        {t(channel === 'call' ? 'appPhoneCallNow' : 'appWhatsapp')}
      </div>
      <div className="pd-phones-sheet__rows">
        {phones.map((phone, i) => (
          // A row acts and keeps the sheet open, so the next number is one tap away.
          <CustomSingleTapButton
            key={`${i}:${phone.phone ?? ''}`}
            testId={`details-${channel}-row`}
            onTap={() => onPhone(phone.phone ?? '')}
          >
            <span className={`pd-phones-sheet__pill pd-phones-sheet__pill--${channel}`}>
              <TintedAssetIcon name={icon(channel)} width={20} height={20} color="#ffffff" />
              <span dir="ltr">{phone.phone ?? ''}</span>
            </span>
          </CustomSingleTapButton>
        ))}
      </div>
      <CustomSingleTapButton testId={`details-${channel}-cancel`} onTap={() => route?.pop()}>
        <span className="pd-phones-sheet__cancel">{t('appCancel')}</span>
      </CustomSingleTapButton>
    </div>
  );
}

/** The number sheet of a channel; opens only while the page is shown. */
export function openPhonesBottomSheet(model: DetailsViewModelCore, channel: Channel): void {
  // Checked once, at opening; it does not close a sheet that is already up.
  if (!model.isMounted) return;
  // The sheet keeps this array. The model replaces its lists instead of emptying them, so an open
  // sheet goes on showing the numbers it was opened with, even after another ad comes in place.
  const phones = channel === 'call' ? model.callPhones : model.whatsAppPhones;
  void showCupertinoModalBottomSheet({
    // The model is passed through the closure, so the sheet itself does not read the details
    // context.
    builder: () => (
      <PhonesSheet
        channel={channel}
        phones={phones}
        onPhone={(phone) => (channel === 'call' ? model.callPhone(phone) : model.whatsAppPhone(phone))}
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}

function onChannelTap(model: DetailsViewModelCore, channel: Channel): unknown {
  const phones = channel === 'call' ? model.callPhones : model.whatsAppPhones;
  // The count is taken at the tap, not at render: 0 phones do nothing, 1 acts directly, 2 or more
  // open the sheet.
  switch (contactAction(phones.length)) {
    case 'none':
      return undefined;
    case 'direct':
      // A count of exactly 1 guarantees the first entry, though its number may still be missing
      // and then goes on as an empty string.
      return channel === 'call'
        ? model.callPhone(phones[0]!.phone ?? '')
        : model.whatsAppPhone(phones[0]!.phone ?? '');
    case 'sheet':
      return openPhonesBottomSheet(model, channel);
  }
}

/** WhatsApp and call at the foot of the page. */
export function CallBar() {
  const model = useDetailsModel();
  // The model decides for the bar as a whole, from both lists together. Once it shows, both
  // buttons do, and the one whose channel has no numbers simply ignores taps. The hook above must
  // stay ahead of this return so that it runs on every render.
  if (!model.showsCallBar) return null;
  return (
    <div className="pd-call-bar" data-testid="details-call-bar">
      <CustomSingleTapButton onTap={() => onChannelTap(model, 'whatsapp')} testId="details-whatsapp">
        <span className="pd-call-bar__button pd-call-bar__button--chat">
          <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={22} height={22} color="#ffffff" />
          <span>{t('appWhatsapp')}</span>
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton onTap={() => onChannelTap(model, 'call')} testId="details-call">
        <span className="pd-call-bar__button pd-call-bar__button--call">
          <TintedAssetIcon name="ic_product_call_phone.svg" width={22} height={22} color="#ffffff" />
          <span>{t('appPhoneCallNow')}</span>
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

/**
 * Shown without any condition. The model catches and logs a failed share, so the tap's promise
 * does not reject for it.
 */
export function ShareSection() {
  const model = useDetailsModel();
  return (
    <section className="pd-share">
      <hr className="pd-divider" />
      <CustomSingleTapButton onTap={() => model.shareProduct()} testId="details-share">
        <span className="pd-share__button">
          <TintedAssetIcon name="ic_share_product_button.svg" width={20} height={20} color="currentColor" />
          <span>{t('appProductShareButton')}</span>
        </span>
      </CustomSingleTapButton>
      <hr className="pd-divider" />
    </section>
  );
}
