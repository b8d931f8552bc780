/*
 * Draws the last page of the wizard from one PostAdReviewScreenModel, which the components here
 * read through useScreenModel; the agent card alone takes its data as a prop. While
 * model.isLoading is true a loader stands in for the body and the footer is gone, and both the
 * fetch of the drawn picture and the send itself raise that flag. Submitting runs
 * model.postAdFinalProduct, whose result leads to the success page, to a sheet whose callback
 * sends the ad again, or back to the review as it was.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { AgentModel } from '@/models/products/agent_model';
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { AdvertisedForEnum, AuctionTypeEnum, ConditionEnum } from '@/resources/enums';
import { PriceFormate, PriceFormateInt } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import { showAddNIdBottomSheet } from '@/ui_components/add_nid/add_nid_bottom_sheet';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { placePin } from '@/ui_components/map/map_adapter';
import { LazyPlaceMap } from '@/ui_components/map/maps';
import type { PlaceMapSettings } from '@/ui_components/map/place_map';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { valueText } from '@/ui_components/product_cells/product_cell_rules';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { PostAdNotice } from './components/post_ad_notice';
import { ReviewMedia } from './components/review_media';
import { PostAdReviewScreenModel } from './post_ad_review_screen_model';

import './post_ad_details_screen.css';
import './post_ad_review_screen.css';

/**
 * A missing amount is shown as a formatted zero. The price row further down does not use this
 * helper, because there a null starting price has to stay blank.
 */
const money = (amount: number | null | undefined) => PriceFormateInt.priceFormatted(amount ?? 0);

/** The ad's own pin (the picture is drawn at twice its size). */
const PIN = { src: 'assets/images/ic_product_map_marker_small.png', width: 28, height: 40 };
// The place pans, turns and tilts but does not zoom by hand; a tap on it opens a maps application,
// and an upright drag scrolls the page, as the tap layer over it lets drags through.
const REVIEW_MAP: PlaceMapSettings = {
  gestures: { zoom: false },
  claimsGestures: false,
  zoomButtons: true,
  zoomCorner: 'bottom-end',
};

/**
 * Picks icon and caption together as one pair, so a new kind of ad needs a single new branch. The
 * price row that holds this tag is left out for services, so the tag is too.
 */
function TypeTag() {
  const { type, advertisedFor } = useScreenModel(PostAdReviewScreenModel).product;
  // The rent test has to stand before the plain market test, which matches rent ads as well. A
  // market ad whose advertisedFor is null or anything but rent ends up with the sale tag.
  let tag: [string, string] | null = null;
  if (type === AuctionTypeEnum.auction) tag = ['ic_product_auction.svg', 'appProductAuctionTag'];
  else if (type === AuctionTypeEnum.market && advertisedFor === AdvertisedForEnum.rent)
    tag = ['ic_product_market_rent.svg', 'appProductRentTag'];
  else if (type === AuctionTypeEnum.market) tag = ['ic_product_market_sale.svg', 'appProductSaleTag'];
  // A type other than auction or market leaves the pair null, and no empty span is drawn.
  if (!tag) return null;
  return (
    <span className="vm-post-ad-review__tag">
      <TintedAssetIcon name={tag[0]} width={16} height={16} />
      {t(tag[1])}
    </span>
  );
}

/**
 * Prices come from the product, while hold, bid rate and duration come from the model, which took
 * them from the session when it was built. The reserved price and buy-now blocks treat null and 0
 * alike as not set: a lockAmount of 0 draws no panel, one of 500 does. The three amounts in the
 * top panel are drawn even when they are zero. Without a selected duration the panel shows 0 and
 * no caption.
 */
function AuctionTerms() {
  const model = useScreenModel(PostAdReviewScreenModel);
  const p = model.product;
  // The space before the caption is needed: JSX drops the line break between the amount and this
  // element, so the two would otherwise touch.
  const currency = <small> {t('appCurrencyTenant')}</small>;
  return (
    <section className="vm-post-ad-review__auction">
      <div className="vm-post-ad-review__panel vm-post-ad-review__panel--three">
        <div>
          <span>{t('appStartingPrice')}</span>
          <strong>
            {money(p.startingPrice)}
            {currency}
          </strong>
        </div>
        <div>
          <span>{t('Hold')}</span>
          <strong>
            {money(model.holdCredit)}
            {currency}
          </strong>
        </div>
        <div>
          <span>{t('appAuctionBidRate')}</span>
          <strong>
            {money(model.bidRate)}
            {currency}
          </strong>
        </div>
      </div>
      {(p.lockAmount ?? 0) !== 0 && (
        <div className="vm-post-ad-review__panel">
          <span>{t('appReservedPrice')}</span>
          <strong>
            {money(p.lockAmount)}
            {currency}
          </strong>
        </div>
      )}
      <div className="vm-post-ad-review__panel">
        <span>{t('appProductDuration')}</span>
        <strong>
          {model.selectedDuration?.duration ?? 0} {model.selectedDuration?.caption ?? ''}
        </strong>
      </div>
      {(p.buyNowAmount ?? 0) !== 0 && (
        <div className="vm-post-ad-review__buy-now">
          <span>{t('appAuctionBuyNow')}</span>
          <strong>{PriceFormate.priceFormatted(p.buyNowAmount ?? 0)}</strong>
          <small>{t('appCurrencyTenant')}</small>
        </div>
      )}
    </section>
  );
}

/** The showroom agent the ad goes under: picture, name, first e-mail. */
function AgentCard({ agent }: { agent: AgentModel }) {
  // Null and empty entries are skipped, so a list of null, an empty string and one address gives
  // that address. With no list or no usable entry the result is undefined and the line below the
  // name is not drawn.
  const email = agent.emails?.find((address) => (address ?? '') !== '');
  return (
    <div className="vm-post-ad-review__agent" data-testid="post-ad-review-agent">
      <span className="vm-post-ad-review__agent-picture">
        <CustomImageNetworkWidget url={agent.getAgentImage} width={54} height={54} fit="contain" />
      </span>
      <div>
        <span className="vm-post-ad-review__agent-label">{t('appSelectAgent')}</span>
        <strong>{agent.name ?? ''}</strong>
        {email && <span>{email}</span>}
      </div>
      <TintedAssetIcon name="ic_profile_phone_confirmed.svg" width={22} height={22} />
    </div>
  );
}

/** Step 9 of the post-ad wizard: the ad as it will be sent. */
export function PostAdReviewView() {
  const model = useScreenModel(PostAdReviewScreenModel);
  // This is the session's own product object, not a copy, so what the earlier steps wrote to it
  // shows here directly.
  const p = model.product;

  // Sends once and acts on the result. A refusal without actionFlag changes nothing here: the user
  // stays on the review, and the model has already put the image order back.
  const submitted = async () => {
    const result = await model.postAdFinalProduct();
    if (result.isSuccess) {
      void AppNavigator.toNamed('/postAdSuccess');
      return;
    }
    // The sheet opens only while the review is still there (the model lives as long as the page).
    if (result.actionFlag && !model.isClosed) {
      // The callback calls the model directly instead of submitted, so a second refusal does not
      // open another sheet; only a success moves on from here.
      void showAddNIdBottomSheet(() => {
        // Time passes between opening the sheet and this call, so both flags are read again: a
        // send that is already running must not be doubled, and a closed page must not start one.
        if (model.isPosting || model.isClosed) return;
        void model.postAdFinalProduct().then((again) => {
          if (again.isSuccess) void AppNavigator.toNamed('/postAdSuccess');
        });
      });
    }
  };
  // The video stops even when the send is then skipped. The isPosting check covers a second tap
  // that lands before the footer is taken away: postAdFinalProduct sets the flag before its first
  // await, so the second call already finds it true and returns.
  const submit = () => {
    model.stopVideo();
    if (model.isPosting) return;
    void submitted();
  };
  // The video is stopped before the page is left; stopVideo does nothing when none plays, so no
  // check is needed here.
  const back = () => {
    model.stopVideo();
    AppNavigator.back();
  };

  const location = p.location;
  // The fallback to 0, 0 only gives the map a centre when a coordinate is missing. model.hasMarker
  // asks for both coordinates to be above 0, so no pin is drawn on that fallback.
  const place = { latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 };
  // Only ad images bring up the media view; a live or 360 entry alone does not. When the category
  // hides the gallery, the number and the picture the server drew take its place.
  const showMedia = (p.images ?? []).length > 0 && !model.withoutGallery;

  // The loader replaces the whole body, so ReviewMedia is mounted anew after a refused send;
  // whatever must outlast that, such as the slider page, belongs in the model. In the price row a
  // rent type takes the place of the currency. The definition keys add the index to the id so that
  // a repeated id still gives distinct keys, and rows with an odd index (1, 3, 5) are shaded. A
  // null description reads "-" once the other language has text; with both empty the section is
  // left out.
  return (
    <IonPage data-testid="post-ad-review-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        {model.isLoading ? (
          <div className="vm-post-ad-review__loading">
            <LoaderWidget />
          </div>
        ) : (
          <div className="vm-post-ad-details__body vm-post-ad-review">
            <PostAdProgressWidget
              stepText="9 / 9"
              progress={1}
              title={t('appProductPostAdReview')}
              subtitle={t('appProductPostAdReviewInfo')}
            />
            {model.withoutGallery && (
              <p className="vm-post-ad-review__number">{model.getProductTitleForPlateNumber}</p>
            )}
            {showMedia && <ReviewMedia />}
            {model.generatedImageUrl && (
              <img
                className="vm-post-ad-review__drawn"
                src={model.generatedImageUrl}
                alt={model.getProductTitleForPlateNumber}
              />
            )}
            {p.type === AuctionTypeEnum.auction && <AuctionTerms />}
            {model.agentSelected && <AgentCard agent={model.agentSelected} />}
            {(p.arTitle ?? '') !== '' && (
              <p className="vm-post-ad-review__title" dir="rtl">
                {p.arTitle}
              </p>
            )}
            {(p.enTitle ?? '') !== '' && (
              <p className="vm-post-ad-review__title" dir="ltr">
                {p.enTitle}
              </p>
            )}
            {p.isService !== true && (
              <div className="vm-post-ad-review__price-row">
                <strong className="vm-post-ad-review__price" data-testid="post-ad-review-price">
                  {p.startingPrice == null ? '' : PriceFormateInt.priceFormatted(p.startingPrice)}
                </strong>
                <span>
                  {p.rentType != null
                    ? RentTypeEnumOptions.nameLocalized(p.rentType)
                    : t('appCurrencyTenant')}
                </span>
                <span className="vm-post-ad-review__grow" />
                <TypeTag />
                {p.condition === ConditionEnum.new0 && (
                  <span className="vm-post-ad-review__new">{t('appProductNewTag')}</span>
                )}
              </div>
            )}
            <hr className="vm-post-ad-review__divider" />
            {((p.arDesc ?? '') !== '' || (p.enDesc ?? '') !== '') && (
              <section>
                <h3 className="vm-post-ad-review__heading">{t('appProductDetailsTitle')}</h3>
                <p dir="rtl">{p.arDesc ?? '-'}</p>
                <p dir="ltr">{p.enDesc ?? '-'}</p>
                <hr className="vm-post-ad-review__divider" />
              </section>
            )}
            <h3 className="vm-post-ad-review__heading">{t('appProductDefinitions')}</h3>
            <dl className="vm-post-ad-review__definitions">
              {(p.definitions ?? []).map((d, i) => (
                <div key={`${d.id}-${i}`} className={i % 2 === 1 ? 'is-shaded' : ''}>
                  <dt>{d.name ?? '-'}</dt>
                  <dd>{d.enSEO == null ? '-' : valueText(d.enSEO)}</dd>
                </div>
              ))}
            </dl>
            <hr className="vm-post-ad-review__divider" />
            {location && (
              <section className="vm-post-ad-review__map">
                <header>
                  <span>{t('appProductShowLocation')}</span>
                </header>
                <CustomSingleTapButton onTap={() => model.openMap()} ariaLabel={t('appProductShowLocation')}>
                  <div className="vm-post-ad-review__map-box" data-testid="post-ad-review-map">
                    <LazyPlaceMap
                      position={place}
                      pins={model.hasMarker ? [placePin(place, PIN)] : []}
                      zoom={13}
                      settings={REVIEW_MAP}
                    />
                  </div>
                </CustomSingleTapButton>
              </section>
            )}
            <PostAdNotice />
          </div>
        )}
      </IonContent>
      {!model.isLoading && <CustomPostAdFooter onBack={back} onNext={submit} nextTitle={t('appSubmit')} />}
    </IonPage>
  );
}
