import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AdvertisedForEnum } from '@/resources/enums';
import {
  applyImageListRule,
  byOrder,
  byOrderPrimary,
  valueText,
} from '@/ui_components/product_cells/product_cell_rules';
import { StringOptions } from '@/utils/localization';

const valuesOf = (product: ProductV2Model): Record<string, unknown> =>
  (product.definitions as Record<string, unknown> | null | undefined) ?? {};

/** The card's pictures: the cover's series when the server says it exists, else the cover; none without one. */
export function cardImages(product: ProductV2Model): string[] {
  applyImageListRule(product);
  return (product.images ?? []).filter((url): url is string => typeof url === 'string');
}

export interface CardLine {
  text: string;
  bold: boolean;
}

/**
 * The primary lines: by ascending `orderPrimary` (those without one last), the definitions the ad
 * has and that are not marked non-primary. Double blanks go; an empty line keeps its height ("\n").
 * The first line shown is bold.
 */
export function cardPrimaryLines(defs: readonly DefinitionV2Model[], product: ProductV2Model): CardLine[] {
  const values = valuesOf(product);
  const lines: CardLine[] = [];
  for (const def of byOrderPrimary(defs)) {
    const key = String(def.id);
    if (!Object.hasOwn(values, key) || def.isInCardPrimary === false) continue;
    const raw = values[key];
    const text = raw == null ? '' : String(raw).split('  ').join('');
    lines.push({ text: text === '' ? '\n' : text, bold: lines.length === 0 });
  }
  return lines;
}

export interface CardAttribute {
  key: string;
  icon: string;
  value: string;
  unit: string;
}

/**
 * Up to three attribute cells: in-card definitions that are not primary, by `orderInCard` as the
 * product cells order theirs (ascending, those without one last), so the card and the cells show
 * the same attributes. A cell shows even when the ad has no value for it.
 */
export function cardAttributes(defs: readonly DefinitionV2Model[], product: ProductV2Model): CardAttribute[] {
  const values = valuesOf(product);
  return byOrder(defs, (d) => d.orderInCard)
    .filter((d) => d.isInCardPrimary === false && d.inCard === true)
    .slice(0, 3)
    .map((d) => {
      const key = String(d.id);
      // The value reads as it does in the cells: a yes/no one in the reader's language.
      const raw = valueText(values[key]);
      return {
        key,
        icon: (d.icon ?? '') === '' ? '' : StringOptions.imagePathFontAwesome(d.icon ?? ''),
        value: d.displayAsAbbreviateNumber === true ? StringOptions.roundNumberDouble(raw) : raw,
        unit: d.unit ?? '',
      };
    });
}

export type CardTagKind = 'sold' | 'sale' | 'rent';

export interface CardTag {
  kind: CardTagKind;
  textKey: string;
  icon: string;
}

const SALE_ICON = 'ic_sold_icon_for_map.svg';
const RENT_ICON = 'ic_rent_icon_for_map.svg';

/** The tag over the pictures: sold (red), for sale (orange), for rent (green), else none. */
export function cardTag(product: ProductV2Model): CardTag | null {
  const forRent = product.advertisedFor === AdvertisedForEnum.rent;
  const forSale = product.advertisedFor === AdvertisedForEnum.sale;
  if (product.isSold === true)
    return {
      kind: 'sold',
      textKey: forRent ? 'appRented' : 'appSold',
      icon: forSale ? SALE_ICON : RENT_ICON,
    };
  if (forSale) return { kind: 'sale', textKey: 'appProductSaleTag', icon: SALE_ICON };
  if (forRent) return { kind: 'rent', textKey: 'appProductRentTag', icon: RENT_ICON };
  return null;
}
