/*
 * Draws the text sections of the details page, from the status row at the top to the safety note
 * at the foot. The sections that depend on the ad read the model through useDetailsModel and send
 * taps back to it; none keeps state of its own. Each decides for itself whether it has something
 * to draw, and returns nothing, a gap or a divider when it does not, so DetailsBody can list them
 * without conditions. Choices that differ between versions of the page come from model.variant,
 * and those about the ad's state from the shared rules.
 */
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { AdvertisedForEnum, AuctionTypeEnum, ConditionEnum } from '@/resources/enums';
import { PriceFormate, PriceFormateInt } from '@/resources/extensions';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import { isLiveAuction, soldBadge } from '@/screens/product_details/core/rules/frame_rules';
import { topRowTag } from '@/screens/product_details/core/rules/top_row_tag';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { placePin } from '@/ui_components/map/map_adapter';
import { LazyPlaceMap, LIVE_MAP } from '@/ui_components/map/maps';
import { ProductCellTagLabel } from '@/ui_components/product_cells';
import { valueText } from '@/ui_components/product_cells/product_cell_rules';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { UnitValue } from '@/ui_components/unit_value';
import { StringOptions, t } from '@/utils/localization';

const PLACE_PIN = { src: `/${StringOptions.imagePath('ic_product_map_pin.svg')}`, width: 34, height: 34 };

/**
 * Looked up directly by the tone that topRowTag returns, with no fallback, so a new tone needs its
 * colour here.
 */
const tagColour = { red: 'var(--vm-red-color)', orange: 'var(--vm-orange-color)' } as const;

/** Status tag, views, favourites and the heart. */
export function TopRow() {
  const model = useDetailsModel();
  const p = model.product;
  const tag = topRowTag(p);
  // A missing count is treated as zero and hidden, unlike the view count, which is drawn even at
  // zero.
  const fans = p.fansCount ?? 0;
  // Null and undefined count as not favourite. The icon, the spoken label and the data attribute
  // all follow this one value, so they cannot disagree.
  const favourite = p.isFavourite === true;
  return (
    <div className="pd-top-row" data-testid="details-top-row">
      {tag && (
        <span data-testid="details-status-tag" data-key={tag.key}>
          <ProductCellTagLabel tagText={t(tag.key)} tagColor={tagColour[tag.tone]} tagTextColor="#ffffff" />
        </span>
      )}
      <span className="pd-top-row__gap" />
      <span className="pd-count" data-testid="details-view-count">
        {p.viewCount ?? 0}
      </span>
      <TintedAssetIcon name="ic_product_views.svg" width={16} height={16} color="var(--vm-sub-text-color)" />
      {fans > 0 && (
        <span className="pd-count" data-testid="details-fans-count">
          {fans}
        </span>
      )}
      <CustomSingleTapButton
        onTap={() => model.toggleFavorite()}
        ariaLabel={t(favourite ? 'appRemoveFromFavourites' : 'appAddToFavourites')}
      >
        <span className="pd-heart" data-favourite={favourite ? 'true' : 'false'}>
          <TintedAssetIcon
            name={favourite ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
            width={22}
            height={22}
            color="var(--vm-red-color)"
          />
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

/**
 * An empty title gives the dash as well as a missing one, because `||` is used and not `??`.
 */
export function TitleRow() {
  const { product } = useDetailsModel();
  return (
    <h1 className="pd-title" data-testid="details-title">
      {product.title || '-'}
    </h1>
  );
}

export function ShowroomRow() {
  const model = useDetailsModel();
  const p = model.product;
  // A sold ad loses the link even when its showroom is known; the gap keeps some space between the
  // title and the next section.
  if (!p.showroomName || p.isSold === true) return <div className="pd-gap-8" />;
  return (
    <CustomSingleTapButton onTap={() => model.openShowroom()} testId="details-showroom">
      <span className="pd-showroom">
        <TintedAssetIcon
          name="ic_showroom_home.svg"
          width={18}
          height={18}
          color="var(--vm-secondary-color)"
        />
        <span className="pd-showroom__name">{p.showroomName}</span>
      </span>
    </CustomSingleTapButton>
  );
}

/**
 * `kind` only ends up in the class name, so each new kind needs its own style. The icon is drawn
 * in the pill's text colour.
 */
function Pill({ icon, text, kind }: { icon?: string; text: string; kind: string }) {
  return (
    <span className={`pd-pill pd-pill--${kind}`}>
      {icon && <TintedAssetIcon name={icon} width={18} height={18} color="currentColor" />}
      <span>{text}</span>
    </span>
  );
}

/** Age, prices, kind tags and the agent of an ad that is not an auction. */
export function InfoSection() {
  const model = useDetailsModel();
  const p = model.product;
  // An auction shows its prices in PricesSection instead, and there only while it is live.
  if (p.type === AuctionTypeEnum.auction) return null;
  // A service has no price here: the old price and the whole price row are dropped, and with the
  // row go the sale, rent and new pills.
  const service = p.isService === true;
  const age = p.timeAgo;
  // The type is checked before advertisedFor: a rental ad marked as for sale gets no pill. A
  // market ad with any other or missing value gets none either.
  const kind =
    p.type !== AuctionTypeEnum.market
      ? null
      : p.advertisedFor === AdvertisedForEnum.rent
        ? { key: 'appProductRentTag', icon: 'ic_product_market_rent.svg', tone: 'rent' }
        : p.advertisedFor === AdvertisedForEnum.sale
          ? { key: 'appProductSaleTag', icon: 'ic_product_market_sale.svg', tone: 'sale' }
          : null;
  const agent = p.agent;
  // The strict comparisons with false matter: when it is unknown whether the ad is a business one
  // or sold, the personal pill stays away. Prices are tested against null, so a price of 0 is
  // still printed, while a missing one leaves an empty span with the unit beside it. The unit is
  // the rent period if there is one, otherwise the currency. Of the agent's addresses only the
  // first is shown.
  return (
    <section className="pd-info" data-testid="details-info">
      <div className="pd-info__row">
        {p.isBusiness === false && p.isSold === false && (
          <Pill icon="ic_product_personal.svg" text={t('appPersonalTag')} kind="personal" />
        )}
        <span className="pd-top-row__gap" />
        {age !== '' && <span className="pd-age">{age}</span>}
      </div>
      {model.variant.sections.ownerOtherAdsLink && p.isHasMore === true && p.isBusiness === false && (
        <CustomSingleTapButton onTap={() => model.openOwnerOtherAds()} testId="details-owner-ads">
          <span className="pd-link">{t('appOtherProductsFromThisPerson')}</span>
        </CustomSingleTapButton>
      )}
      {p.oldPrice != null && !service && (
        <div className="pd-old-price" data-testid="details-old-price">
          {PriceFormateInt.priceFormatted(p.oldPrice)}
        </div>
      )}
      {!service && (
        <div className="pd-price-row">
          <span className="pd-price" data-testid="details-price">
            {p.startingPrice != null ? PriceFormateInt.priceFormatted(p.startingPrice) : ''}
          </span>
          <span className="pd-price-unit" data-testid="details-price-unit">
            {p.rentType != null ? RentTypeEnumOptions.nameLocalized(p.rentType) : t('appCurrencyTenant')}
          </span>
          <span className="pd-top-row__gap" />
          {kind && <Pill icon={kind.icon} text={t(kind.key)} kind={kind.tone} />}
          {p.condition === ConditionEnum.new0 && <Pill text={t('appProductNewTag')} kind="new" />}
        </div>
      )}
      {service && (
        <div className="pd-info__row">
          <span className="pd-pill pd-pill--service">
            <svg className="pd-pill__glyph" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M22.7 19.3 13.6 10.2a6 6 0 0 0-7.9-7.7l3.9 3.9-2.8 2.8-4-3.9a6 6 0 0 0 7.8 7.9l9.1 9.1a1 1 0 0 0 1.4 0l1.6-1.6a1 1 0 0 0 0-1.4z" />
            </svg>
            <span>{t('appForService')}</span>
          </span>
        </div>
      )}
      {agent && (
        <div className="pd-agent" data-testid="details-agent">
          <CustomImageNetworkWidget
            url={p.getAgentImage}
            width={54}
            height={54}
            fit="contain"
            showPlaceholder
          />
          <div className="pd-agent__text">
            <span className="pd-agent__label">{t('appSelectAgent')}</span>
            <span className="pd-agent__name">{agent.name ?? ''}</span>
            {(agent.emails ?? []).length > 0 && <span className="pd-agent__mail">{agent.emails![0]}</span>}
          </div>
          <TintedAssetIcon
            name="ic_profile_phone_confirmed.svg"
            width={22}
            height={22}
            color="var(--vm-success-color)"
          />
        </div>
      )}
    </section>
  );
}

/** Starting price, needed credit and bid rate of a running auction. */
export function PricesSection() {
  const { product: p } = useDetailsModel();
  // An auction that is not live has no price columns at all.
  if (!isLiveAuction(p)) return null;
  // The text key is also the React key of its column, so the three must stay different. A missing
  // amount is printed as zero here, whereas InfoSection leaves a missing starting price blank.
  const columns: [string, number | null | undefined][] = [
    ['appStartingPrice', p.startingPrice],
    ['appAuctionNeededCredit', p.neededCredit],
    ['appAuctionBidRate', p.bidRate],
  ];
  return (
    <section className="pd-prices" data-testid="details-prices">
      {columns.map(([key, value]) => (
        <div key={key} className="pd-prices__column">
          <span className="pd-prices__label">{t(key)}</span>
          <span className="pd-prices__amount">
            {PriceFormate.priceFormatted(value ?? 0)} <small>{t('appCurrencyTenant')}</small>
          </span>
        </div>
      ))}
    </section>
  );
}

export function SoldBadge() {
  const { product, variant } = useDetailsModel();
  // The page variant can switch the badge off before the rule is asked. The rule may still answer
  // null, for example for an auction or an unsold ad.
  const badge = variant.sections.soldBadge ? soldBadge(product) : null;
  if (!badge) return null;
  // Without a date the words stand alone, so no space is left hanging after them.
  return (
    <div className="pd-sold-badge" data-testid="details-sold-badge">
      {badge.date ? `${t(badge.key)} ${badge.date}` : t(badge.key)}
    </div>
  );
}

export function Definitions() {
  const { product, defsMetaData } = useDetailsModel();
  // The ad's answers keyed by definition id; an ad without any gets an empty object, and its rows
  // are still drawn.
  const values = (product.definitions ?? {}) as Record<string, unknown>;
  // The rows and their order come from defsMetaData and not from the ad: an answer without a
  // matching definition is not shown, and the heading is there even when the list is empty.
  return (
    <section className="pd-defs" data-testid="details-definitions">
      <h2 className="pd-section-title">{t('appProductDefinitions')}</h2>
      {defsMetaData.map((def, i) => {
        // The keys of the parsed object are strings, so the id 3 has to be looked up as '3'.
        // valueText then turns the answer into words, such as true into the reader's yes.
        const value = values[String(def.id)];
        // The index is part of the key, so two definitions with the same id do not clash. Counting
        // starts at 0, so the second, fourth and later even rows get the odd class.
        return (
          <div key={`${def.id}-${i}`} className={`pd-defs__row${i % 2 === 1 ? ' pd-defs__row--odd' : ''}`}>
            <span className="pd-defs__label">{def.label || '-'}</span>
            <span className="pd-defs__value">
              <UnitValue
                value={<span className="pd-defs__text">{valueText(value)}</span>}
                unit={def.unit ?? ''}
                unitClassName="pd-defs__unit"
              />
            </span>
          </div>
        );
      })}
    </section>
  );
}

/** The seller's text as plain text, every character and line of it, as the seller wrote it. */
export function Description() {
  const { product } = useDetailsModel();
  const desc = product.desc ?? '';
  // Trimming serves this test alone. A description of nothing but spaces or line breaks leaves one
  // divider, without a heading over an empty paragraph.
  if (desc.trim() === '') return <hr className="pd-divider" />;
  // The text goes in as a React child, which is escaped: a tag typed by the seller appears as its
  // characters and creates no element.
  return (
    <section className="pd-desc" data-testid="details-description">
      <hr className="pd-divider" />
      <h2 className="pd-section-title">{t('appProductDetailsTitle')}</h2>
      <p className="pd-desc__text">{desc}</p>
      <hr className="pd-divider" />
    </section>
  );
}

/** The report link and the ad's place. */
export function MapSection() {
  const model = useDetailsModel();
  const p = model.product;
  // The map takes a single place, the first marker. With no markers this is undefined, and the
  // opened area shows its button without a map behind it.
  const marker = model.markers.values().next().value;
  const mapImage = model.mapImageUrl;
  // The report link needs isMyProduct to be exactly false, so it is hidden from the owner and also
  // while ownership is unknown. The map block depends on the location alone. It starts as a still
  // picture with a hint, or just the hint if there is no picture address, and a tap calls showMap.
  // The live map is mounted only once isMapShown is true, so a reader who never taps does not
  // start it. The variant decides whether the pin lets taps through and where the open button
  // sits.
  return (
    <section className="pd-map-section">
      <hr className="pd-divider" />
      {p.isMyProduct === false && (
        <CustomSingleTapButton onTap={() => model.openReport()} testId="details-report">
          <span className="pd-report">
            <TintedAssetIcon name="ic_report_product.svg" width={18} height={18} color="currentColor" />
            <span className="pd-report__text">{t('appShowProductReport')}</span>
          </span>
        </CustomSingleTapButton>
      )}
      {p.location && (
        <div className="pd-map" data-testid="details-map">
          <div className="pd-map__header">
            <span>{t('appProductShowLocation')}</span>
            <TintedAssetIcon name="ic_map_product.svg" width={20} height={20} color="currentColor" />
          </div>
          <div
            className={`pd-map__area${model.isMapShown ? ' pd-map__area--live' : ''}`}
            role="button"
            tabIndex={0}
            data-testid="details-map-area"
            onClick={() => model.showMap()}
          >
            {!model.isMapShown ? (
              <>
                {mapImage && <CustomImageNetworkWidget url={mapImage} fit="cover" showPlaceholder={false} />}
                <span className="pd-map__hint">
                  <TintedAssetIcon name="ic_product_map_marker.svg" width={16} height={16} color="#ffffff" />
                  <span>{t('appShowMapLocationHint')}</span>
                </span>
              </>
            ) : (
              <>
                {marker && (
                  <LazyPlaceMap
                    className="pd-map__live"
                    position={{ latitude: marker.latitude, longitude: marker.longitude }}
                    pins={[
                      placePin({ latitude: marker.latitude, longitude: marker.longitude }, PLACE_PIN, {
                        passesTap: model.variant.liveMap.pinPassesTap,
                      }),
                    ]}
                    zoom={13}
                    settings={LIVE_MAP}
                  />
                )}
                <span
                  className={`pd-map__open${model.variant.liveMap.openButton === 'corner' ? ' pd-map__open--corner' : ''}`}
                >
                  <CustomSingleTapButton onTap={() => model.openMap()} testId="details-open-map">
                    <span className="pd-map__open-button">{t('appProductOpenMapButton')}</span>
                  </CustomSingleTapButton>
                </span>
              </>
            )}
          </div>
        </div>
      )}
      <hr className="pd-divider" />
    </section>
  );
}

/**
 * Takes nothing from the model, so it is the same for every ad. Its words are read while drawing,
 * so a redraw from DetailsFrame brings a new language here too.
 */
export function SafetyFooter() {
  return (
    <section className="pd-footer" data-testid="details-footer">
      <strong>{t('appFooterSaftyTitle')}</strong>
      <p>{t('appFooterSaftyBody')}</p>
    </section>
  );
}
