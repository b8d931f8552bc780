/*
 * Draws one rental offer from its screen model: pictures, facts, office and a booking panel below.
 * Every part reads the same model, so a change made in one shows in the others. Slider and
 * thumbnails are linked through it: a swipe reports its page to the model, while a thumbnail tap
 * travels back through the function that the slider attached. The listed offer is shown first and
 * gives way to the loaded details. Once the session has ended, a notice leading back to the
 * results replaces both offer and panel.
 */
import 'swiper/css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { slideImage } from '@/screens/products/components/ad_slider';
import { isRightToLeft } from '@/ui_components/custom_app_bar/bar_parts';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LazyPlaceMap, LIVE_MAP } from '@/ui_components/map/maps';
import { valueText } from '@/ui_components/product_cells/product_cell_rules';
import {
  amountIsPlain,
  basePriceText,
  hasDiscount,
  withCurrency,
} from '@/ui_components/rent_booking/rent_price';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import {
  OFFICE_MAP_ZOOM,
  RentProductDetailsScreenModel,
  shiftText,
} from './rent_product_details_screen_model';

import './rent_product_details_screen.css';

/**
 * How long a picture stays before autoplay moves on; the speed of 300 ms below is the travel
 * itself.
 */
const SLIDE_MS = 7000;

/**
 * Holds the Swiper instance and lends the model a function to move it. Swipes, autoplay steps and
 * moves ordered by the model all end in onRealIndexChange, so the component has to remember which
 * of them the model asked for.
 */
function Slider() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  const images = model.product.images ?? [];
  const swiper = useRef<SwiperInstance | null>(null);
  // Marks the coming index change as ordered by the model. It is a ref because Swiper's callbacks
  // read it and changing it must not redraw the page.
  const byController = useRef(false);
  // attachSlider returns a function that clears slideTo. Returned from the effect as its cleanup,
  // it keeps the model from calling a slider that is no longer mounted.
  useEffect(() => {
    return model.attachSlider((index, ms) => {
      // Set before the move, since Swiper may report the new index while slideToLoop is still
      // running.
      byController.current = true;
      // slideToLoop counts the pictures themselves, so the index matches the thumbnail's even when
      // the slides loop. Before Swiper has handed over its instance, the call does nothing.
      swiper.current?.slideToLoop(index, ms);
    });
  }, [model]);
  // Looping and autoplay need a second picture to go to; with none or one the slider stays still.
  const several = images.length >= 2;
  return (
    <div className="vm-rent-details__slider" data-testid="rent-details-slider">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop={several}
        speed={300}
        autoplay={several ? { delay: SLIDE_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onRealIndexChange={(instance) => {
          // The mark is read and cleared together, so it covers one change only. A marked change
          // reaches currentImageIndex 200 ms later, as long as the model's own move takes; an
          // unmarked one is taken at once.
          const made = byController.current;
          byController.current = false;
          model.slideChanged(instance.realIndex, made);
        }}
      >
        {images.map((image, index) => (
          <SwiperSlide key={`${image}-${index}`}>
            <div className="vm-rent-details__slide" data-testid="rent-details-picture">
              <CustomImageNetworkWidget url={slideImage(image)} height={240} fit="contain" />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Shows the strip of small pictures below the slider. A tap changes nothing here directly: the
 * model waits 400 ms, then moves the slider and the index, and the frame is drawn from the model's
 * state.
 */
function Thumbnails() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  const thumbnails = model.product.thumbnailImages ?? [];
  const strip = useRef<HTMLDivElement | null>(null);
  // Runs for every change of the index, whether by swipe, autoplay or tap, and brings that
  // thumbnail into view. The strip's children must stay one per thumbnail and in the same order,
  // because the picture index is used to find the child.
  useEffect(() => {
    const item = strip.current?.children[model.currentImageIndex] as HTMLElement | undefined;
    // The optional calls cover an index without a thumbnail and environments such as jsdom that
    // have no scrollIntoView.
    item?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [model.currentImageIndex]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (thumbnails.length === 0) return null;
  return (
    <div className="vm-rent-details__thumbs" ref={strip} data-testid="rent-details-thumbnails">
      {thumbnails.map((address, index) => {
        // An address with ".mp4" anywhere in it counts as a video. It cannot be drawn as a
        // picture, so the offer's cover image takes its place under a play icon.
        const video = address.includes('.mp4');
        // The frame is off for 400 ms after a tap takes effect, so it stays hidden during the 200
        // ms in which the slider travels.
        const framed = model.showSelectedThumbnail && index === model.currentImageIndex;
        return (
          <CustomSingleTapButton
            key={`${address}-${index}`}
            ariaLabel={`${index + 1}`}
            onTap={() => model.thumbnailTapped(index)}
          >
            <span
              className={framed ? 'vm-rent-details__thumb is-framed' : 'vm-rent-details__thumb'}
              data-testid="rent-details-thumbnail"
              data-video={video}
            >
              <CustomImageNetworkWidget
                url={video ? (model.product.coverImage ?? '') : address}
                width={64}
                height={56}
                fit="cover"
              />
              {video && (
                <span className="vm-rent-details__play">
                  <img src="/assets/images/ic_product_play_video.svg" alt="" width={24} height={24} />
                </span>
              )}
            </span>
          </CustomSingleTapButton>
        );
      })}
    </div>
  );
}

/**
 * Centres the map on the office and pins it with the model's markers. The button leaves the page
 * for a maps application: openMap tries the links for the platform in turn and stops at the first
 * that opens.
 */
function OfficeMap() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  // The model replaces the whole map of markers when the details arrive, so the pins are read anew
  // on each render.
  const markers = [...model.mapMarkers.values()];
  return (
    <div className="vm-rent-details__map" data-testid="rent-office-map" data-markers={markers.length}>
      <LazyPlaceMap position={model.officePoint} pins={markers} zoom={OFFICE_MAP_ZOOM} settings={LIVE_MAP} />
      <div className="vm-rent-details__open-map">
        <CustomSingleTapButton ariaLabel={t('appProductOpenMapButton')} onTap={() => model.openMap()}>
          <span className="vm-rent-details__open-map-text">{t('appProductOpenMapButton')}</span>
        </CustomSingleTapButton>
      </div>
    </div>
  );
}

/**
 * One row per day with the day's name and its two shifts. The model fills workingHours only from
 * loaded details, so until then, or when the contact cannot be read, the heading stands above an
 * empty table.
 */
function WorkingHours() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  // shiftText puts this word where both times of a shift are empty; times that are null show as
  // dashes instead.
  const closed = t('appShowroomClosed');
  return (
    <section className="vm-rent-details__block" aria-label={t('AppRentOfficeWorkingHours')}>
      <h2 className="vm-rent-details__heading">{t('AppRentOfficeWorkingHours')}</h2>
      <div className="vm-rent-details__table" role="table">
        {model.workingHours.map((day, index) => (
          <div
            key={index}
            role="row"
            className={index % 2 === 1 ? 'vm-rent-details__row is-shaded' : 'vm-rent-details__row'}
          >
            <span role="cell">{model.dayName(day)}</span>
            <span role="cell">{shiftText(day.shift1From, day.shift1To, closed)}</span>
            <span role="cell">{shiftText(day.shift2From, day.shift2To, closed)}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws the offer from top to bottom. product is the listed record until the load succeeds and may
 * lack any of these fields, so each one falls back to an empty text or list, and blocks such as
 * the label, the office line and the map are left out when they have nothing to show.
 */
function Content() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  const product = model.product;
  const label = product.label ?? '';
  const showroomName = product.showroomName ?? '';
  const logo = product.showroom?.logo?.logoFullPath ?? '';
  const definitions = product.definitions ?? [];
  // Only definitions marked exactly false count; a missing mark does not. The number decides just
  // whether a line is drawn above the properties, and the table further down still lists every
  // definition.
  const hidden = definitions.filter((d) => d.isInCardPrimary === false).length;
  return (
    <div className="vm-rent-details__content">
      {label !== '' && <span className="vm-rent-tag vm-rent-details__label">{label}</span>}
      <Slider />
      <Thumbnails />
      <h1 className="vm-rent-details__title">
        {product.title ?? ''}
        {'  '}
        <small>{t('appRentOrSimiler')}</small>
      </h1>
      {showroomName !== '' && (
        <div className="vm-rent-details__office">
          {logo !== '' && (
            <span className="vm-rent-details__logo">
              <CustomImageNetworkWidget url={logo} width={28} height={28} fit="contain" />
            </span>
          )}
          <span className="vm-rent-details__office-name">{showroomName}</span>
        </div>
      )}
      {hidden >= 1 && <hr className="vm-rent-details__rule" />}
      <div className="vm-rent-details__properties">
        {(product.properties ?? []).map((property, index) => (
          <div
            key={`${property.id ?? ''}-${index}`}
            className="vm-rent-details__property"
            data-testid="rent-property"
          >
            <span className="vm-rent-details__property-key">{property.key ?? ''}</span>
            <span className="vm-rent-details__property-value">{property.value ?? ''}</span>
          </div>
        ))}
      </div>
      <hr className="vm-rent-details__rule" />
      <section className="vm-rent-details__block">
        <h2 className="vm-rent-details__heading">{t('appProductDefinitions')}</h2>
        <div className="vm-rent-details__table" role="table">
          {definitions.map((definition, index) => (
            <div
              key={`${definition.id ?? ''}-${index}`}
              role="row"
              className={
                index % 2 === 1 ? 'vm-rent-details__row is-two is-shaded' : 'vm-rent-details__row is-two'
              }
            >
              <span role="cell">{definition.name ?? '-'}</span>
              <span role="cell">{definition.value == null ? '-' : valueText(definition.value)}</span>
            </div>
          ))}
        </div>
      </section>
      <hr className="vm-rent-details__rule" />
      <section className="vm-rent-details__block">
        <h2 className="vm-rent-details__heading">{t('AppAboutTheOffice')}</h2>
        <p className="vm-rent-details__about">{product.showroom?.name?.name ?? ''}</p>
      </section>
      <hr className="vm-rent-details__rule" />
      {model.hasOfficeLocation && (
        <section className="vm-rent-details__block">
          <h2 className="vm-rent-details__heading">{t('appOfficeLocation')}</h2>
          <OfficeMap />
        </section>
      )}
      {product.showroom?.showroomContacts != null && <WorkingHours />}
      <div className="vm-rent-details__end" />
    </div>
  );
}

/**
 * The panel under the offer. Collapsed, it shows the total and the reserve button; expanded, it
 * adds the pick-up and drop-off taken from the current search filter.
 */
function BottomPanel() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  const product = model.product;
  // Two separate questions: the first decides whether the earlier total appears struck through,
  // the second whether the net amount goes without its accent. The amount is plain only for a
  // discount of exactly 0, so an offer without a cost gets the accent.
  const discounted = hasDiscount(product);
  const plain = amountIsPlain(product);
  // Shared by both ends of the rental. The date keeps its own left-to-right direction, because
  // "2026-12-30 11:00 AM" would otherwise be reordered on an Arabic page. The line with the pin is
  // dropped when the filter has no location name.
  const place = (title: string, date: string, name: string) => (
    <div className="vm-rent-details__place">
      <div className="vm-rent-details__place-line">
        <span>{title}</span>
        <span dir="ltr" data-testid="rent-details-date">
          {date}
        </span>
      </div>
      {name !== '' && (
        <div className="vm-rent-details__place-name">
          <TintedAssetIcon name="ic_rent_pin.svg" width={16} height={16} color="var(--vm-secondary-color)" />
          <span>{name}</span>
        </div>
      )}
    </div>
  );
  // The total line only opens the panel and the arrow button only closes it, so tapping the total
  // again changes nothing. The reserve button is disabled only during a load. After a failed one
  // it stays usable, because reserve then asks for the details again, which disables the button
  // until the answer is in.
  return (
    <footer
      className={model.isBottomExpanded ? 'vm-rent-details__panel is-expanded' : 'vm-rent-details__panel'}
    >
      {model.isBottomExpanded && (
        <>
          <button
            type="button"
            className="vm-rent-details__collapse"
            aria-label={t('AppPickUp')}
            onClick={() => model.updateBottomCollapse(false)}
          >
            <img src="/assets/images/ic_arrow_preserve_info_down.svg" alt="" width={18} height={18} />
          </button>
          {place(t('AppPickUp'), model.pickDate, model.pickLocationName)}
          <hr className="vm-rent-details__panel-rule" />
          {place(t('AppDropOff'), model.dropDate, model.dropLocationName)}
          <hr className="vm-rent-details__panel-rule" />
        </>
      )}
      <CustomSingleTapButton ariaLabel={t('appAdTotalAmount')} onTap={() => model.updateBottomCollapse(true)}>
        <span className="vm-rent-details__total">
          <span>
            {t('appAdTotalAmount')} ({product.periodAsStr ?? ''})
          </span>
          {!model.isBottomExpanded && (
            <img src="/assets/images/ic_arrow_preserve_info_up.svg" alt="" width={18} height={18} />
          )}
        </span>
      </CustomSingleTapButton>
      <div className="vm-rent-details__price-line">
        <span
          className={plain ? 'vm-rent-details__net' : 'vm-rent-details__net is-accent'}
          data-testid="rent-details-net"
        >
          {withCurrency(product.cost?.netTotal)}
        </span>
        {discounted && (
          <s className="vm-rent-details__before" data-testid="rent-details-before">
            {withCurrency(product.cost?.total)}
          </s>
        )}
        <span className="vm-rent-details__base">{basePriceText(product)}</span>
      </div>
      <button
        type="button"
        className="vm-rent-details__reserve"
        disabled={!model.canReserve}
        aria-busy={!model.canReserve}
        onClick={() => void model.reserve()}
      >
        <span>{t('AppRentReserveNow')}</span>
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

/**
 * Takes the place of the whole offer after a 408. The alert role lets screen readers announce the
 * change, and the button returns to the results, where a new search starts a new session.
 */
function SessionEnded() {
  const model = useScreenModel(RentProductDetailsScreenModel);
  return (
    <div className="vm-rent-details__ended" data-testid="rent-session-ended" role="alert">
      <img src="/assets/images/ic_rent_session_ended.svg" alt="" width={140} height={140} />
      <h1 className="vm-rent-details__ended-title">{t('appYourSessionHasEnded')}</h1>
      <p className="vm-rent-details__ended-text">{t('appSessionTimeHasExpired')}</p>
      <CustomPrimaryButton title={t('appBackToListing')} onTap={() => model.backToListing()} />
    </div>
  );
}

/** One rental offer within its search session. */
export function RentProductDetailsView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(RentProductDetailsScreenModel);
  // While the session is ended, the bar's close action also leads to the results, the same way as
  // the button in the notice; otherwise no action of its own is passed. The booking panel is left
  // out then, so nothing can be reserved in an ended session.
  return (
    <IonPage data-testid="rent-product-details-screen" className="vm-rent-details">
      <CustomAppBarLogo closeAction={model.isSessionExpired ? () => model.backToListing() : undefined} />
      {model.isSessionExpired ? (
        <IonContent className="vm-rent-details__scroll">
          <SessionEnded />
        </IonContent>
      ) : (
        <>
          <IonContent className="vm-rent-details__scroll">
            <Content />
          </IonContent>
          <BottomPanel />
        </>
      )}
    </IonPage>
  );
}
