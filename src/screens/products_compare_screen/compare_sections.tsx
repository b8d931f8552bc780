/*
 * Draws the attribute table, the description boxes, the maps and the ad slots of the product
 * comparison. The sections take their products from the screen model in scope and lay them out as
 * one column per product, in list order, so a column index means the same product in each of them.
 * Scrolling rows take a ref from the scroll group that the caller hands in. Whether differences
 * are highlighted is decided by the caller and only passed through here, while taps on maps and
 * ads go back to the model. Sections with nothing to show render null.
 */
import { useMemo } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { AdSlider } from '@/screens/products/components/ad_slider';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import type { LinkedScrollGroup } from '@/ui_components/linked_scroll_group';
import { cameraAt } from '@/ui_components/map/map_adapter';
import { LazyMapWidget } from '@/ui_components/map/maps';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import { attributeRow } from './compare_rules';
import { ProductsCompareScreenModel } from './products_compare_screen_model';

/** Corner classes of a column: the row's start and end columns are rounded, the inner ones square. */
export function columnEdges(index: number, count: number): string {
  // Each class brings its own leading space, so the result can be appended straight to a base
  // class. With three columns, index 0 gives is-first, 1 gives nothing and 2 gives is-last; a
  // single column is both first and last and gets both.
  return `${index === 0 ? ' is-first' : ''}${index === count - 1 ? ' is-last' : ''}`;
}

export interface SectionProps {
  /**
   * Passed in rather than created here, so rows of different sections can share one group.
   */
  group: LinkedScrollGroup;
}

/**
 * Holds no state: the class, the check mark and aria-checked all come from the same prop, so they
 * cannot disagree, and a tap only asks the caller to change it.
 */
export function HighlightSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <CustomSingleTapButton seconds={1} onTap={onToggle} testId="compare-highlight">
      <span className={`vm-cmp-switch${on ? ' is-on' : ''}`} role="switch" aria-checked={on}>
        <ThemedCheckMark mark={checkMarkOf(on)} size={18} />
        <span>{t('appProductsCompareHighlightDefs')}</span>
      </span>
    </CustomSingleTapButton>
  );
}

/** The attributes table: one row per definition, one cell per product, the differing ones marked. */
export function DefinitionsSection({
  group,
  highlight,
  onToggleHighlight,
}: SectionProps & { highlight: boolean; onToggleHighlight: () => void }) {
  const model = useScreenModel(ProductsCompareScreenModel);
  const { products, defsMetaData } = model;
  // The cells come one per product, so the product count also tells which cell is the last in its
  // row.
  const count = products.length;
  return (
    <section className="vm-cmp-section" data-testid="compare-definitions">
      <div className="vm-cmp-section__head">
        <h2 className="vm-cmp-section__title">{t('appProductDefinitions')}</h2>
        <HighlightSwitch on={highlight} onToggle={onToggleHighlight} />
      </div>
      <div className="vm-cmp-table">
        {defsMetaData.map((definition, rowIndex) => {
          // Each cell carries the text to show and whether it is unique in the row: Automatic,
          // Automatic, Manual gives false, false, true, and a missing value reads as a dash.
          const cells = attributeRow(products, definition);
          // A table with a single row is top and bottom at once and gets both classes.
          const edge = `${rowIndex === 0 ? ' is-top' : ''}${rowIndex === defsMetaData.length - 1 ? ' is-bottom' : ''}`;
          // The row index in the key keeps keys distinct when a definition has no id. The unique
          // flag is written out even with highlighting off; only the highlighted flag and the
          // is-unique or is-same class depend on the switch.
          return (
            <div
              key={`${definition.id ?? ''}-${rowIndex}`}
              className={`vm-cmp-table__row${rowIndex % 2 === 1 ? ' is-shaded' : ''}${edge}`}
              data-testid="compare-definition-row"
            >
              <div className="vm-cmp-row vm-cmp-table__scroller vm-cmp-linked" ref={group.ref()}>
                <div className="vm-cmp-table__band">
                  {cells.map((cell, index) => (
                    <div
                      key={index}
                      className={`vm-cmp-table__cell${columnEdges(index, count)}`}
                      data-testid="compare-definition-cell"
                      data-unique={cell.unique}
                      data-highlighted={highlight && cell.unique}
                    >
                      <span
                        className={`vm-cmp-table__value${highlight ? (cell.unique ? ' is-unique' : ' is-same') : ''}`}
                      >
                        {cell.value}
                      </span>
                    </div>
                  ))}
                </div>
              </div>
              <span className="vm-cmp-table__label">{definition.label ?? ''}</span>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** The descriptions side by side, every box as high as the tallest one. */
export function DescriptionSection({ group }: SectionProps) {
  const model = useScreenModel(ProductsCompareScreenModel);
  // The seller's texts as they wrote them; only words count as a description.
  const texts = model.products.map((p) => ((p.desc ?? '').trim() === '' ? '' : (p.desc ?? '')));
  // An empty product list also ends here, because every() is true for an empty array. The model
  // hook has already run by then, so the order of hooks stays the same between renders.
  if (texts.every((text) => text === '')) return null;
  // Blank descriptions keep their place in the list as empty strings, so a column still belongs to
  // the same product as in the other sections.
  const count = texts.length;
  // The model holds the height of the tallest text alone, and 24 is added to it: a measured 140
  // gives a row of 164. The text is a plain React child, so tags typed by a seller appear as
  // characters, and dir="auto" picks the direction from each text itself.
  return (
    <section className="vm-cmp-section" data-testid="compare-descriptions">
      <h2 className="vm-cmp-section__title">{t('appProductsCompareDescriptions')}</h2>
      <div
        className="vm-cmp-row vm-cmp-linked"
        ref={group.ref()}
        style={{ height: model.descriptionHeight + 24 }}
      >
        {texts.map((text, index) => (
          <div
            key={index}
            className={`vm-cmp-desc${columnEdges(index, count)}`}
            data-testid="compare-description"
          >
            {text === '' ? (
              <span className="vm-cmp-desc__none">{t('appProductsCompareNoDesc')}</span>
            ) : (
              <p className="vm-cmp-desc__text" dir="auto">
                {text}
              </p>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/** Neither turns, pans nor zooms; tilt is left as maps have it, under the veil. */
const STILL_GESTURES = { rotate: false, scroll: false, zoom: false };
/**
 * Kept at module level, like the gestures, so every render passes the same object instead of a new
 * one.
 */
const ZOOM_LIMITS = { min: 9, max: 20 };

function StaticMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  // Memoised on the two numbers rather than on a location object, so the camera stays the same
  // object until a coordinate really changes.
  const camera = useMemo(() => cameraAt({ latitude, longitude }, 13), [latitude, longitude]);
  return (
    <LazyMapWidget
      className="vm-cmp-map__map"
      initialCamera={camera}
      gestures={STILL_GESTURES}
      zoomLimits={ZOOM_LIMITS}
    />
  );
}

/** One still map per product with a button that opens the place in a maps application. */
export function MapSection({ group }: SectionProps) {
  const model = useScreenModel(ProductsCompareScreenModel);
  const { products } = model;
  // One product with a place is enough to show the section; the others then get the empty note in
  // their own column.
  if (!products.some((p) => p.location)) return null;
  const count = products.length;
  return (
    <section className="vm-cmp-section" data-testid="compare-maps">
      <h2 className="vm-cmp-section__title">{t('appProductsCompareLocations')}</h2>
      <div className="vm-cmp-row vm-cmp-linked vm-cmp-maps" ref={group.ref()}>
        {products.map((p: ProductV2Model, index) => {
          // Without a location the constants still give the map under the empty note something to
          // show. The ?? operator keeps a coordinate of 0, which || would replace.
          const latitude = p.location?.latitude ?? Constant.vestriaLocationLatitude;
          const longitude = p.location?.longitude ?? Constant.vestriaLocationLongitude;
          // The button is drawn only for a product with a location, so the stand-by coordinates of
          // a product without one never reach openMap.
          return (
            <div key={`${p.id ?? ''}-${index}`} className={`vm-cmp-map${columnEdges(index, count)}`}>
              <StaticMap latitude={latitude} longitude={longitude} />
              <div className="vm-cmp-map__veil">
                {p.location ? (
                  <CustomSingleTapButton
                    testId="compare-open-map"
                    onTap={() => model.openMap(latitude, longitude)}
                  >
                    <span className="vm-cmp-map__button">
                      <TintedAssetIcon
                        name="ic_product_map_marker.svg"
                        width={18}
                        height={18}
                        color="currentColor"
                      />
                      <span>{t('appProductOpenMapButton')}</span>
                    </span>
                  </CustomSingleTapButton>
                ) : (
                  <span className="vm-cmp-map__empty" data-testid="compare-map-empty">
                    <TintedAssetIcon
                      name="ic_map_unavailable.svg"
                      width={28}
                      height={28}
                      color="currentColor"
                    />
                    <span>{t('appProductsCompartLocationEmpty')}</span>
                  </span>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** A partnership slot; nothing at all without an ad or pictures. */
export function AdSection({
  ad,
  name,
  swipeable,
  width,
}: {
  /**
   * Null as long as the model has no ad for this slot.
   */
  ad: AdListProductModel | null;
  /**
   * Used only to form the test id.
   */
  name: string;
  swipeable: boolean;
  width: number;
}) {
  const model = useScreenModel(ProductsCompareScreenModel);
  // A missing picture list counts as an empty one. This check has to stay below the model hook,
  // since hooks may not be skipped on some renders.
  if (!ad || (ad.images ?? []).length === 0) return null;
  return (
    <div className="vm-cmp-ad">
      <AdSlider
        ad={ad}
        width={width}
        delayMs={4000}
        speedMs={200}
        swipeable={swipeable}
        testId={`compare-ad-${name}`}
        onTapImage={(code, link) => {
          // Not awaited, so the link opens without waiting for the count. The model method catches
          // its own errors, so no rejection is left unhandled, and a picture without a link is
          // still counted.
          void model.increaseAdClicksCount(code);
          // App paths go through the link dispatcher; outside it opens http(s) addresses only.
          if (link !== '') openAppLink(link);
        }}
      />
    </div>
  );
}
