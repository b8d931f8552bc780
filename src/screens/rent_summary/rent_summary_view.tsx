/*
 * Draws the page that follows a rental booking: a card with the reservation code, then an invoice
 * card with the car, both places, the fees, the extras and the total. The page and its two cards
 * ask useScreenModel for the same model class instead of passing props down. The first paint uses
 * the offer the page was opened with, and the reservation is null until the model's load replaces
 * both and calls update. The invoice therefore has a fallback for each value that only the
 * reservation holds.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { PriceFormate } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { priceUnit, withCurrency } from '@/ui_components/rent_booking/rent_price';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { RentSummaryScreenModel } from './rent_summary_screen_model';

import './rent_summary_screen.css';

/**
 * One end of the rental, pick-up or drop-off. The date is kept left to right so that its digits
 * hold their order in a right-to-left language. An empty place drops the text but leaves the pin;
 * a place without a name arrives from the model as a single space, which is not empty, so its
 * blank span is still drawn.
 */
function Place({ icon, title, date, place }: { icon: string; title: string; date: string; place: string }) {
  return (
    <div className="vm-rent-summary__place">
      <div className="vm-rent-summary__place-line">
        <TintedAssetIcon name={icon} width={20} height={20} color="var(--vm-secondary-color)" />
        <span className="vm-rent-summary__place-title">{title}</span>
        <span className="vm-rent-summary__place-date" dir="ltr">
          {date}
        </span>
      </div>
      <div className="vm-rent-summary__place-name">
        <TintedAssetIcon name="ic_rent_pin.svg" width={16} height={16} color="var(--vm-sub-text-color)" />
        {place !== '' && <span>{place}</span>}
      </div>
    </div>
  );
}

/**
 * Needs only the reservation code, which the model takes from its argument before any request, so
 * the card is complete while the load runs and after it fails. The whole code is the copy button,
 * and copyCode handles a rejected clipboard write itself, which is why its promise can be dropped
 * here.
 */
function Confirmation() {
  const model = useScreenModel(RentSummaryScreenModel);
  return (
    <section className="vm-rent-summary__card is-centred" aria-label={t('appRentReservationTicketed')}>
      <img src="/assets/images/ic_post_ad_success.svg" alt="" width={72} height={72} />
      <h1 className="vm-rent-summary__ticketed">{t('appRentReservationTicketed')}</h1>
      <p className="vm-rent-summary__code-label">{t('appReservationCode')}</p>
      <button
        type="button"
        className="vm-rent-summary__code"
        aria-label={`${t('appReservationCode')} ${model.reservationCode}`}
        onClick={() => void model.copyCode()}
        data-testid="rent-summary-code"
      >
        <TintedAssetIcon name="ic_copy_button.svg" width={18} height={18} color="var(--vm-secondary-color)" />
        <span dir="ltr">{model.reservationCode}</span>
      </button>
    </section>
  );
}

function Invoice() {
  const model = useScreenModel(RentSummaryScreenModel);
  // Read anew at each render, because a successful load puts another offer object in the model; a
  // copy kept from the first render would go on showing the offer without its reservation.
  const { offer, reservation } = model;
  // Undefined until the reservation is loaded, and also when it has no checkout; the amounts below
  // are then formatted from undefined.
  const cost = reservation?.checkout?.cost;
  // The sums are shown as received and nothing is added up here. With a total of 500, a discount
  // of 50 and a netTotal of 450, the last row strikes out 500 and puts 450 beside it; with a
  // discount of 0 or none, netTotal stands alone.
  const discount = cost?.discount ?? 0;
  // An empty path skips the picture. The logo sits inside the showroom name's block, so an offer
  // without that name shows no logo either.
  const logo = offer.showroom?.logo?.logoFullPath ?? '';
  // Follows the rate of each listed extra, whereas the charged amounts go through withCurrency.
  const unit = priceUnit(offer);
  // A failed load adds its notice at the top and does not replace the card: the places, the dates
  // and the showroom still come from the offer passed in and the search.
  return (
    <section className="vm-rent-summary__card" aria-label={t('appRentInvoiceSummary')}>
      <h2 className="vm-rent-summary__heading">{t('appRentInvoiceSummary')}</h2>
      {model.loadFailed && (
        <p className="vm-rent-summary__failed" role="status" data-testid="rent-summary-failed">
          {t('appRentReservationLoadFailed')}
        </p>
      )}
      {model.coverImage !== '' && (
        <div className="vm-rent-summary__picture">
          <CustomImageNetworkWidget url={model.coverImage} height={180} fit="contain" />
        </div>
      )}
      <p className="vm-rent-summary__car">
        {reservation?.title?.name ?? ''}
        {'  '}
        <small>{t('appRentOrSimiler')}</small>
      </p>
      {(offer.showroomName ?? '') !== '' && (
        <div className="vm-rent-summary__office">
          {logo !== '' && <CustomImageNetworkWidget url={logo} width={28} height={28} fit="contain" />}
          <span className="vm-rent-summary__office-name">{offer.showroomName}</span>
        </div>
      )}
      <Place
        icon="ic_rent_pickup.svg"
        title={t('AppPickUp')}
        date={model.pickDate}
        place={model.pickLocation}
      />
      <hr className="vm-rent-summary__rule" />
      <Place
        icon="ic_rent_drop_off.svg"
        title={t('AppDropOff')}
        date={model.dropDate}
        place={model.dropLocation}
      />
      <hr className="vm-rent-summary__rule" />
      <h3 className="vm-rent-summary__heading">{t('appRentExtraServices')}</h3>
      <div className="vm-rent-summary__row">
        <span>{t('appRentSummaryFees')}</span>
        <span data-testid="rent-summary-fees">{withCurrency(cost?.netFee)}</span>
      </div>
      {model.showsExtrasAmount && (
        <div className="vm-rent-summary__row">
          <span>{t('appRentSummaryExtras')}</span>
          <span data-testid="rent-summary-extras">{withCurrency(cost?.optionsCost)}</span>
        </div>
      )}
      {/* What the extras are, at their rates: the amount charged for them is the line above. */}
      {model.options.map((option, index) => (
        <div
          key={`${option.id ?? ''}-${index}`}
          className="vm-rent-summary__row is-ruled is-detail"
          data-testid="rent-summary-option"
        >
          <span>
            {option.culture?.name ?? ''}{' '}
            <span className="vm-rent-summary__rate">
              ({PriceFormate.priceFormatted(option.cost ?? 0)} {unit})
            </span>
          </span>
        </div>
      ))}
      <div className="vm-rent-summary__row is-total">
        <span>{t('appAdTotalAmount')}</span>
        <span className="vm-rent-summary__amounts">
          {discount !== 0 && <s>{withCurrency(cost?.total)}</s>}
          <strong data-testid="rent-summary-total">{withCurrency(cost?.netTotal)}</strong>
        </span>
      </div>
    </section>
  );
}

/** The reservation made, with its code to keep. */
export function RentSummaryView() {
  useAppearance(); // a new language or theme redraws the page from here
  // Both the route given to holdBack and the effect's dependency come from this model; what
  // holdBack returns serves as the effect's cleanup.
  const model = useScreenModel(RentSummaryScreenModel);
  // Only the close button leaves: it ends the whole rental flow.
  useEffect(() => AppNavigator.holdBack(model.pageRoute ?? undefined), [model]);
  // The bar stays outside the scrolling content, so its close button is in reach however long the
  // invoice gets.
  return (
    <IonPage data-testid="rent-summary-screen" className="vm-rent-summary">
      <CustomAppBarLogo closeAction={() => model.close()} />
      <IonContent className="vm-rent-summary__scroll">
        <div className="vm-rent-summary__column">
          <Confirmation />
          <Invoice />
        </div>
      </IonContent>
    </IonPage>
  );
}
