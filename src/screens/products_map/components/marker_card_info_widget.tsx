/*
 * Draws the card for one ad on the map from the product and the list of definitions. The rule
 * functions turn those two into pictures, a tag, primary lines and attributes on each render, and
 * the markup only lays the results out. The box as a whole opens the details, so the strips
 * holding inner controls stop their clicks from bubbling up to it. The only state kept here is the
 * current picture page; favourites, closing and navigation are left to the caller's callbacks.
 */
import { type SyntheticEvent, useRef, useState } from 'react';

import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { PriceFormateInt } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { priceUnit, ProductCellTagLabel } from '@/ui_components/product_cells/cell_parts';
import { pageDots, unwrapImageUrl } from '@/ui_components/product_cells/product_cell_rules';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { cardAttributes, cardImages, cardPrimaryLines, cardTag, type CardTagKind } from './marker_card_rules';

import './marker_card_info_widget.css';

/**
 * The favourite and close callbacks receive no product, so the caller must know which ad is
 * showing. The card never changes isFavourite itself; the heart follows the product at the next
 * render.
 */
export interface MarkerCardInfoWidgetProps {
  product: ProductV2Model;
  definitionsList: DefinitionV2Model[];
  favoriteTapedAction: () => void;
  closeTapedAction: () => void;
  openAction: (product: ProductV2Model) => void;
  showroomAction: (product: ProductV2Model) => void;
}

/**
 * Typed as a full record over the tag kinds, so adding a kind without a colour fails to compile.
 */
const tagFill: Record<CardTagKind, string> = {
  sold: 'var(--vm-red-color)',
  sale: 'var(--vm-orange-color)',
  rent: 'var(--vm-success-color)',
};

/** Keeps a tap on an inner control from also opening the details. */
const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Every picture has its page element, but only the current page and its direct neighbours hold an
 * image: on page 3 that is 2, 3 and 4. The empty pages keep their place in the track, so the
 * scroll offset still maps to the right page, and far pictures are not requested until approached.
 */
function Pictures({ images }: { images: string[] }) {
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = track.current;
    // Before layout, or while hidden, the track has zero width, and dividing by it would give NaN
    // or infinity as the page.
    if (!el || el.clientWidth === 0) return;
    // Browsers report scrollLeft as negative in right-to-left layouts, hence the absolute value.
    // With a width of 300, an offset of -460 gives 1.53 and rounds to page 2, so the page switches
    // halfway through a swipe.
    const next = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // Scroll events arrive many times per swipe, and the comparison avoids setting state until the
    // page differs. The upper bound keeps an overshoot at the end from pointing past the last
    // picture.
    if (next !== page) setPage(Math.min(next, images.length - 1));
  };
  // The dot count can be lower than the picture count, as with eight dots for twelve pictures, so
  // the highlighted dot comes from dots.active and not from the page number.
  const dots = pageDots(images.length, page);
  return (
    <>
      <div
        ref={track}
        className={`vm-marker-card__track${images.length < 2 ? ' is-still' : ''}`}
        onScroll={onScroll}
        data-testid="marker-card-pictures"
      >
        {images.map((url, i) => (
          <div className="vm-marker-card__page" key={i}>
            {Math.abs(i - page) <= 1 && (
              <CustomImageNetworkWidget
                url={unwrapImageUrl(url)}
                fit="cover"
                showPlaceholder
                placeholderRadius={7}
              />
            )}
          </div>
        ))}
      </div>
      {images.length > 1 && (
        <div className="vm-marker-card__dots" data-testid="marker-card-dots" data-active={dots.active}>
          {Array.from({ length: dots.count }, (_, i) => (
            <span key={i} className={`vm-marker-card__dot${i === dots.active ? ' is-active' : ''}`} />
          ))}
        </div>
      )}
    </>
  );
}

/** The card of the ad whose pin was tapped: pictures, primary lines, owner, price and attributes. */
export function MarkerCardInfoWidget({
  product,
  definitionsList,
  favoriteTapedAction,
  closeTapedAction,
  openAction,
  showroomAction,
}: MarkerCardInfoWidgetProps) {
  useAppearance(); // a new language or theme redraws the card
  // These four values are worked out anew on each render and not cached, so a product changed in
  // place shows correctly as soon as the card redraws.
  const images = cardImages(product);
  const tag = cardTag(product);
  const lines = cardPrimaryLines(definitionsList, product);
  const attributes = cardAttributes(definitionsList, product);
  // A missing name and an empty one become the same case, and both lead to the personal tag
  // instead of a showroom button.
  const showroom = product.showroomName ?? '';
  // The label uses || because a blank first line is a line break that trims to an empty string,
  // which ?? would let through. Such lines are drawn as a non-breaking space so the row keeps its
  // height. Keying Pictures by product id remounts it for another ad, which returns it to the
  // first picture. The close button lies outside the clickable box, so it needs no click stopping.
  // A missing starting price is formatted as 0.
  return (
    <div className="vm-marker-card" data-testid="marker-card">
      <div
        className="vm-marker-card__box"
        role="button"
        tabIndex={0}
        aria-label={lines[0]?.text.trim() || t('appProductSaleTag')}
        onClick={() => openAction(product)}
      >
        <div className="vm-marker-card__media">
          <Pictures key={product.id ?? 0} images={images} />
          <div className="vm-marker-card__tags" onClick={stop}>
            {tag && (
              <ProductCellTagLabel
                tagColor={tagFill[tag.kind]}
                tagTextColor="#ffffff"
                tagText={t(tag.textKey)}
                tagIcon={tag.icon}
                tagIconColor="#ffffff"
              />
            )}
            <span className="vm-marker-card__gap" />
            <CustomSingleTapButton
              onTap={favoriteTapedAction}
              testId="marker-card-favourite"
              ariaLabel={t(product.isFavourite === true ? 'appRemoveFromFavourites' : 'appAddToFavourites')}
            >
              <span className="vm-marker-card__heart" data-favourite={product.isFavourite === true}>
                <TintedAssetIcon
                  name={product.isFavourite === true ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
                  width={15}
                  height={15}
                  color="var(--vm-red-color)"
                />
              </span>
            </CustomSingleTapButton>
          </div>
        </div>
        <div className="vm-marker-card__text">
          <div className="vm-marker-card__lines">
            {lines.map((line, i) => (
              <div key={i} className={`vm-marker-card__line${line.bold ? ' is-bold' : ''}`}>
                {line.text === '\n' ? '\u00a0' : line.text}
              </div>
            ))}
          </div>
          <div className="vm-marker-card__owner" onClick={stop}>
            {showroom !== '' ? (
              <CustomSingleTapButton onTap={() => showroomAction(product)} testId="marker-card-showroom">
                <span className="vm-marker-card__showroom">{showroom}</span>
              </CustomSingleTapButton>
            ) : (
              <ProductCellTagLabel
                tagColor="var(--vm-button-color)"
                tagTextColor="#ffffff"
                tagText={t('appPersonalTag')}
                tagIcon="ic_product_personal.svg"
                tagIconColor="#ffffff"
              />
            )}
          </div>
          <div className="vm-marker-card__divider" />
          <div className="vm-marker-card__price-block">
            <span className="vm-marker-card__price" data-testid="marker-card-price">
              {PriceFormateInt.priceFormatted(product.startingPrice ?? 0)}
            </span>
            <span className="vm-marker-card__unit">{priceUnit(product)}</span>
          </div>
          <div className="vm-marker-card__attributes">
            {attributes.map((item) => (
              <span className="vm-marker-card__attribute" key={item.key}>
                {item.icon !== '' && (
                  <span
                    className="vm-marker-card__attribute-icon"
                    style={{ maskImage: `url("/${item.icon}")`, WebkitMaskImage: `url("/${item.icon}")` }}
                  />
                )}
                <span className="vm-marker-card__attribute-value">{item.value}</span>
                {item.unit !== '' && <span className="vm-marker-card__attribute-unit">{item.unit}</span>}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className="vm-marker-card__close-row">
        <button
          type="button"
          className="vm-marker-card__close"
          aria-label={t('appMapCloseCard')}
          data-testid="marker-card-close"
          onClick={closeTapedAction}
        >
          <span className="vm-marker-card__close-circle">
            <TintedAssetIcon name="ic_close_button.svg" width={13} height={13} color="#ffffff" />
          </span>
        </button>
      </div>
    </div>
  );
}
