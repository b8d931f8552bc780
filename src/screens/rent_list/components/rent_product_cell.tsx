/*
 * Draws one rental offer as a card and limits how often it can be opened. The tappable upper part
 * and the reserve button share one open function and one timestamp, so a tap on either holds back
 * both. Missing texts become empty or drop their element, while the price texts and the discount
 * test come from the shared rent price helpers.
 */
import { useRef } from 'react';

import type { RentProductModel } from '@/models/rent/rent_product';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { basePriceText, hasDiscount, withCurrency } from '@/ui_components/rent_booking/rent_price';
import { t } from '@/utils/localization';

import '@/screens/rent_list/rent_list_screen.css';

const PICTURE_WIDTH = 150;
const PICTURE_HEIGHT = 110;

/** The cell and its reserve button open the same offer: one opening per three seconds. */
const OPEN_GUARD_MS = 3000;

/**
 * One rental offer of the results; the whole cell and its reserve button open the offer. Each cell
 * has its own guard: another offer opens at once, whatever was opened just before.
 */
export function RentProductCell({ offer, onOpen }: { offer: RentProductModel; onOpen: () => unknown }) {
  // Starting at minus the guard time lets the first tap through: even at clock value 0, 0 -
  // (-3000) = 3000 is not below 3000. A ref keeps the time across renders without causing one, and
  // a cell that is mounted anew starts unguarded.
  const lastOpen = useRef(-OPEN_GUARD_MS);
  const open = () => {
    const now = Date.now();
    // The comparison is strict: a tap 2999 ms after the last accepted one is dropped, and one at
    // 3000 ms opens again.
    if (now - lastOpen.current < OPEN_GUARD_MS) return;
    // The time is stored before onOpen runs, so a second tap is already held back while the first
    // is still opening. Dropped taps do not move it, so repeated tapping does not lengthen the
    // wait.
    lastOpen.current = now;
    return onOpen();
  };
  const label = offer.label ?? '';
  const showroomName = offer.showroomName ?? '';
  // The logo is drawn only inside the showroom block, so an offer with a logo but no showroom name
  // shows neither.
  const logo = offer.showroom?.logo?.logoFullPath ?? '';
  // Decided once, so the struck total and the highlighted net price appear together or not at all.
  // Without a discount only the net total is shown, in its plain style.
  const discounted = hasDiscount(offer);
  return (
    <article className="vm-rent-cell" data-testid="rent-product-cell" aria-label={offer.title ?? ''}>
      <CustomSingleTapButton onTap={open} ariaLabel={offer.title ?? ''} pressedOpacity={0.7}>
        <div className="vm-rent-cell__head">
          {label !== '' && <span className="vm-rent-tag">{label}</span>}
          <span className="vm-rent-cell__similar">{t('appRentOrSimiler')}</span>
        </div>
        <div className="vm-rent-cell__media">
          <div className="vm-rent-cell__picture">
            <CustomImageNetworkWidget
              url={offer.coverImage ?? ''}
              width={PICTURE_WIDTH}
              height={PICTURE_HEIGHT}
              fit="cover"
            />
          </div>
          <div className="vm-rent-cell__properties">
            {(offer.properties ?? []).map((property, index) => (
              <div key={`${property.id ?? ''}-${index}`} className="vm-rent-cell__property">
                <span className="vm-rent-cell__property-key">{property.key ?? ''}</span>
                <span className="vm-rent-cell__property-value">{property.value ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
        <h2 className="vm-rent-cell__title">{offer.title ?? ''}</h2>
        {showroomName !== '' && (
          <div className="vm-rent-cell__office">
            {logo !== '' && (
              <span className="vm-rent-cell__logo">
                <CustomImageNetworkWidget url={logo} width={22} height={22} fit="contain" />
              </span>
            )}
            <span className="vm-rent-cell__office-name">{showroomName}</span>
          </div>
        )}
        <hr className="vm-rent-cell__rule" />
        <div className="vm-rent-cell__total">
          <span>
            {t('appAdTotalAmount')} ({offer.periodAsStr ?? ''})
          </span>
          <span className="vm-rent-cell__base" data-testid="rent-base-price">
            {basePriceText(offer)}
          </span>
        </div>
      </CustomSingleTapButton>
      <div className="vm-rent-cell__prices">
        <div className="vm-rent-cell__amounts">
          {discounted && (
            <s className="vm-rent-cell__before" data-testid="rent-price-before">
              {withCurrency(offer.cost?.total)}
            </s>
          )}
          <span
            className={discounted ? 'vm-rent-cell__net is-discounted' : 'vm-rent-cell__net'}
            data-testid="rent-net-price"
          >
            {withCurrency(offer.cost?.netTotal)}
          </span>
        </div>
        <CustomSingleTapButton onTap={open} ariaLabel={t('AppRentReserveNow')}>
          <span className="vm-rent-reserve">{t('AppRentReserveNow')}</span>
        </CustomSingleTapButton>
      </div>
    </article>
  );
}
