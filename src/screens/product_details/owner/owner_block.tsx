/*
 * Draws the block an owner sees on their own ad, with a status pill, a line of text and up to two
 * kinds of button. The details model supplies the product, ownerBlock turns it into flags and a
 * status, and the component maps these to texts and colours. No state is kept here: taps go
 * straight back to the model, which opens the sheets or starts the payment.
 */
import { AuctionStatusEnumOptions } from '@/resources/enum_options';
import { AuctionStatusEnum } from '@/resources/enums';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { ownerBlock } from './owner_rules';

import './owner.css';

/** The owner's own ad: its review state, the options, and paying or fixing it when asked. */
export function OwnerBlock() {
  const model = useDetailsModel();
  const p = model.product;
  const block = ownerBlock(p);
  // This is the status to show, which can differ from the product's own. A rejected ad with a
  // pending update shows as under review, yet still gets its reason button, because that flag
  // follows the product's status.
  const status = block.status;
  // The expired case comes first because it can carry a status too: an expired ad with status
  // active gets the expired text on orange, with the text colour of active. Without any status the
  // text is empty and both colours are the same.
  const pill = block.expired
    ? {
        text: t('appMarketItemStatusExpired'),
        background: 'var(--vm-orange-color)',
        color: status !== null ? AuctionStatusEnumOptions.textColor(status) : 'var(--vm-text-color)',
      }
    : status !== null
      ? {
          text: AuctionStatusEnumOptions.title(status),
          background: AuctionStatusEnumOptions.color(status),
          color: AuctionStatusEnumOptions.textColor(status),
        }
      : { text: '', background: 'var(--vm-text-color)', color: 'var(--vm-text-color)' };
  // An expired ad shows its creation day in place of the status message; that line stays empty
  // when the date could not be read.
  const message = block.expired
    ? block.createdDate
    : status !== null
      ? AuctionStatusEnumOptions.message(status)
      : '';
  return (
    <section className="pd-owner" data-testid="details-owner-options">
      <div className="pd-owner__row">
        <div className="pd-owner__state">
          {/* The pill's colours come from the ad's status. */}
          <span
            className="pd-owner__pill"
            data-testid="details-owner-pill"
            style={{ background: pill.background, color: pill.color }}
          >
            {pill.text}
          </span>
          <span className="pd-owner__message" data-testid="details-owner-message">
            {message}
          </span>
        </div>
        {block.showsOptions && (
          <CustomSingleTapButton
            onTap={() => model.openOptionsBottomSheet()}
            testId="details-owner-options-button"
          >
            <span className="pd-owner__options">
              <TintedAssetIcon
                name="ic_my_products_option_button.svg"
                width={18}
                height={18}
                color="#ffffff"
              />
              <span>{t('appOptionsButton')}</span>
            </span>
          </CustomSingleTapButton>
        )}
      </div>
      {block.showsPay && (
        <CustomSingleTapButton onTap={() => model.onPayTap()} testId="details-owner-pay">
          <span
            className="pd-owner__extra"
            style={{ background: AuctionStatusEnumOptions.color(AuctionStatusEnum.waitingForPay) }}
          >
            <TintedAssetIcon name="ic_my_products_pay_button.svg" width={18} height={18} color="#ffffff" />
            <span>{t('appPay')}</span>
          </span>
        </CustomSingleTapButton>
      )}
      {block.showsViewReason && (
        <CustomSingleTapButton onTap={() => model.openRejectionBottomSheet()} testId="details-owner-reason">
          <span
            className="pd-owner__extra"
            style={{ background: AuctionStatusEnumOptions.color(AuctionStatusEnum.reject) }}
          >
            <span>{t('appViewReason')}</span>
          </span>
        </CustomSingleTapButton>
      )}
    </section>
  );
}
