/*
 * Draws the footer of a rent booking: a collapsible part with both places and dates, a total row,
 * a price line and the Pay button. It keeps no state of its own: the expanded flag comes in as a
 * prop and taps only call back, so the parent has to pass a new value for the panel to open or
 * close. One flag switches the same markup between two sets of price rules. A separate view takes
 * the place of a booking step when the session is over.
 */
import { shownNetTotal } from '@/models/rent/rent_pricing';
import type { RentProductModel } from '@/models/rent/rent_product';
import { isRightToLeft } from '@/ui_components/custom_app_bar/bar_parts';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { amountIsPlain, basePriceText, hasDiscount, withCurrency } from './rent_price';

import './rent_booking.css';

export interface RentBookingPanelProps {
  offer: RentProductModel;
  /**
   * Both dates are shown exactly as given, so the caller formats them.
   */
  pickDate: string;
  dropDate: string;
  isExpanded: boolean;
  /**
   * Gets false from the collapse arrow and true from the total row, even when the panel is already
   * expanded, so the total row never closes it.
   */
  onExpand: (expanded: boolean) => void;
  /**
   * The result is not awaited, so a handler that returns a promise has to deal with its own
   * rejection. Without a handler a tap does nothing.
   */
  onPay?: () => unknown;
  /** The card-pay page's form: a plain total row, the undiscounted cost struck through, Pay inert. */
  cardPayForm?: boolean;
  /**
   * Disables the button in either form; `cardPayForm` does not set it by itself.
   */
  payDisabled?: boolean;
}

/**
 * Reads the first location only. No list or an empty one gives null, and `Place` then leaves the
 * name out; a first entry without a name gives "", which still draws an empty span.
 */
const firstName = (list: { name?: { name?: string | null } | null }[] | null | undefined): string | null =>
  list && list.length > 0 ? (list[0]!.name?.name ?? '') : null;

/**
 * The date is forced left to right so its parts keep their order on a right-to-left page.
 */
function Place({ title, date, name }: { title: string; date: string; name: string | null }) {
  return (
    <div className="vm-rent-panel__place">
      <div className="vm-rent-panel__place-line">
        <span>{title}</span>
        <span dir="ltr">{date}</span>
      </div>
      <div className="vm-rent-panel__place-name">
        <TintedAssetIcon name="ic_rent_pin.svg" width={16} height={16} color="var(--vm-secondary-color)" />
        {name !== null && <span>{name}</span>}
      </div>
    </div>
  );
}

/** The booking steps' bottom panel: places and dates when expanded, the totals, and Pay. */
export function RentBookingPanel({
  offer,
  pickDate,
  dropDate,
  isExpanded,
  onExpand,
  onPay,
  cardPayForm = false,
  payDisabled = false,
}: RentBookingPanelProps) {
  // Read by the card-pay form alone, where a missing discount counts as 0. The booking form asks
  // `amountIsPlain` instead, for which a missing discount is not 0 and the net amount gets its
  // accent.
  const discount = offer.cost?.discount ?? 0;
  const totalRow = (
    <span className="vm-rent-panel__total">
      <span>
        {t('appAdTotalAmount')} ({offer.periodAsStr ?? ''})
      </span>
      {!isExpanded && (
        <img src="/assets/images/ic_arrow_preserve_info_up.svg" alt="" width={18} height={18} />
      )}
    </span>
  );
  // The struck-through amounts differ by form too. With cost 500, total 450, discount 50 and net
  // total 400, card pay shows 400 beside a struck 500, while booking strikes 450 beside whatever
  // `shownNetTotal` returns.
  const net = cardPayForm ? (offer.cost?.netTotal ?? 0) : shownNetTotal(offer);
  return (
    <footer
      className={isExpanded ? 'vm-rent-panel is-expanded' : 'vm-rent-panel'}
      data-testid="rent-booking-panel"
      data-form={cardPayForm ? 'card-pay' : 'booking'}
    >
      {isExpanded && (
        <>
          <button
            type="button"
            className="vm-rent-panel__collapse"
            aria-label={t('AppPickUp')}
            onClick={() => onExpand(false)}
          >
            <img src="/assets/images/ic_arrow_preserve_info_down.svg" alt="" width={18} height={18} />
          </button>
          <Place title={t('AppPickUp')} date={pickDate} name={firstName(offer.locations?.pickUpLocations)} />
          <hr className="vm-rent-panel__rule" />
          <Place
            title={t('AppDropOff')}
            date={dropDate}
            name={firstName(offer.locations?.dropOffLocations)}
          />
          <hr className="vm-rent-panel__rule" />
        </>
      )}
      {cardPayForm ? (
        <button type="button" className="vm-rent-panel__plain" onClick={() => onExpand(true)}>
          {totalRow}
        </button>
      ) : (
        <CustomSingleTapButton ariaLabel={t('appAdTotalAmount')} onTap={() => onExpand(true)}>
          {totalRow}
        </CustomSingleTapButton>
      )}
      <div className="vm-rent-panel__price-line">
        {cardPayForm && discount > 0 && (
          <s className="vm-rent-panel__before is-muted" data-testid="rent-panel-before">
            {withCurrency(offer.cost?.cost)}
          </s>
        )}
        <span
          className={
            cardPayForm || amountIsPlain(offer) ? 'vm-rent-panel__net' : 'vm-rent-panel__net is-accent'
          }
          data-testid="rent-panel-net"
        >
          {withCurrency(net)}
        </span>
        {!cardPayForm && hasDiscount(offer) && (
          <s className="vm-rent-panel__before" data-testid="rent-panel-before">
            {withCurrency(offer.cost?.total)}
          </s>
        )}
        <span className="vm-rent-panel__base">{basePriceText(offer)}</span>
      </div>
      <button
        type="button"
        className="vm-rent-panel__pay"
        disabled={payDisabled}
        aria-disabled={payDisabled}
        onClick={() => void onPay?.()}
      >
        <span>{t('appPay')}</span>
        <img
          src="/assets/images/ic_arrow_preserve_button.svg"
          alt=""
          width={18}
          height={18}
          className={isRightToLeft() ? 'is-mirrored' : undefined}
        />
      </button>
    </footer>
  );
}

/** The view a booking step turns into once the search session has ended. */
export function RentSessionEnded({ onBack }: { onBack: () => void }) {
  // The alert role lets screen readers announce the view as it appears.
  return (
    <div className="vm-rent-ended" data-testid="rent-session-ended" role="alert">
      <img src="/assets/images/ic_rent_session_ended.svg" alt="" width={140} height={140} />
      <h1 className="vm-rent-ended__title">{t('appYourSessionHasEnded')}</h1>
      <p className="vm-rent-ended__text">{t('appSessionTimeHasExpired')}</p>
      <CustomPrimaryButton title={t('appBackToListing')} onTap={onBack} />
    </div>
  );
}
