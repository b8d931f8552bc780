import type { ProductV2Model } from '@/models/products/product_v2_model';
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { PriceFormateInt } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

/** The strip's height: header, cards and the space around them; nothing without golden ads. */
export const goldenStripHeight = (count: number, width: number): number =>
  count === 0 ? 0 : 40 + 18 + 10 + width * 0.36 + 3;

const headerIcon = 'ic_golden_products.svg';

/** The strip's pictures drawn as masks, which a list may read ahead of it. */
export const goldenStripMasks: readonly string[] = [`/${StringOptions.imagePath(headerIcon)}`];

function priceLine(product: ProductV2Model): string {
  const price = product.startingPrice == null ? '-' : PriceFormateInt.priceFormatted(product.startingPrice);
  const unit =
    product.rentType != null
      ? RentTypeEnumOptions.nameLocalized(product.rentType)
      : StringOptions.localizedFromCode('appCurrencyTenant');
  return `${price} ${unit}`;
}

/**
 * The golden listings above the list: a horizontal strip of small cards that open the details.
 * With `cardsLater` the strip is drawn at its full size without its cards (their row keeps its
 * height by itself), for a first screen that draws them in its next frame.
 */
export function GoldenAdWidget({
  products,
  cardsLater = false,
}: {
  products: readonly ProductV2Model[];
  cardsLater?: boolean;
}) {
  return (
    <section className="vm-golden" data-testid="golden-strip">
      <header className="vm-golden__header">
        <TintedAssetIcon name={headerIcon} width={15} height={15} color="var(--vm-secondary-color)" />
        <span>{StringOptions.localizedFromCode('appSharedMiniCardsGoldenListings')}</span>
      </header>
      <div className="vm-golden__cards">
        {cardsLater
          ? null
          : products.map((product) => (
              <button
                key={product.id ?? product.uri ?? ''}
                type="button"
                className="vm-golden__card"
                data-testid="golden-card"
                onClick={() => void AppNavigator.toNamed('/productsDetails', product)}
              >
                <div className="vm-golden__picture">
                  <CustomImageNetworkWidget
                    url={product.coverImage ?? ''}
                    fit="contain"
                    showPlaceholder
                    afterPaint
                  />
                </div>
                <span className="vm-golden__title">{product.title ?? ''}</span>
                <span className="vm-golden__price">{priceLine(product)}</span>
              </button>
            ))}
      </div>
    </section>
  );
}
