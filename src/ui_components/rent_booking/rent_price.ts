import type { RentProductModel } from '@/models/rent/rent_product';
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { PriceFormate } from '@/resources/extensions';
import { StringOptions } from '@/utils/localization';

const currency = () => StringOptions.localizedFromCode('appCurrencyTenant');

/** An amount with the tenant's currency after it. */
export function withCurrency(amount: number | null | undefined): string {
  return `${PriceFormate.priceFormatted(amount ?? 0)} ${currency()}`;
}

/** The base price with its period ("SAR/Daily"), or the plain currency when the offer has none. */
export function basePriceText(offer: RentProductModel): string {
  const unit = offer.rentType == null ? currency() : RentTypeEnumOptions.nameLocalized(offer.rentType);
  return `${PriceFormate.priceFormatted(offer.baseCost ?? 0)} ${unit}`;
}

/** True when the offer carries a discount other than 0. */
export function hasDiscount(offer: RentProductModel): boolean {
  const discount = offer.cost?.discount;
  return discount != null && discount !== 0;
}

/** The amount due is drawn plain only for a discount of exactly 0; a missing one counts as not 0. */
export function amountIsPlain(offer: RentProductModel): boolean {
  return offer.cost?.discount === 0;
}

/** The price unit of an offer's extras and base price: currency per period, or the currency alone. */
export function priceUnit(offer: RentProductModel): string {
  return offer.rentType == null ? currency() : RentTypeEnumOptions.nameLocalized(offer.rentType);
}
