import type { CategoryModel } from '@/models/categories/category_model';
import { type ContactInfoModel, ShowroomContactInfoEnum } from '@/models/contact_info';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import { PhonesModel } from '@/models/products/phones_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsListItem } from '@/models/products/products_list_item';
import { WorkingHoursModel } from '@/models/working_hours';
import { AppLanguages, ContactBy } from '@/resources/enums';

/**
 * "13:30" → "1:30 PM" ("م"/"ص" in Arabic); the minute is kept as written. Anything but an hour
 * 0–23 and a minute 0–59 throws.
 */
export function convertTo12HourFormat(time: string, language: AppLanguages): string {
  const parts = time.split(':');
  const whole = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);
  const hour = whole(parts[0]);
  const minute = whole(parts[1]);
  if (parts.length < 2 || !(hour >= 0 && hour <= 23) || !(minute >= 0 && minute <= 59))
    throw new Error(`Invalid input: ${time}`);
  const pm = hour >= 12;
  const suffix = language === AppLanguages.ar ? (pm ? 'م' : 'ص') : pm ? 'PM' : 'AM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${parts[1]} ${suffix}`;
}

/**
 * The working-hours table of the first working-hours entry, times in 12-hour form. A time that
 * does not convert stops the conversion there; text that is not a list gives no table.
 */
export function workingHoursOf(
  contactInfos: readonly ContactInfoModel[],
  language: AppLanguages,
  log: (message: string) => void = () => undefined,
): WorkingHoursModel[] {
  const entry = contactInfos.find((info) => info.type === ShowroomContactInfoEnum.workingHours);
  if (!entry) return [];
  let rows: WorkingHoursModel[];
  try {
    const decoded: unknown = JSON.parse(entry.contactInfo ?? '');
    if (!Array.isArray(decoded)) throw new Error('working hours are not a list');
    rows = decoded.map((day) => WorkingHoursModel.fromJson(day as Record<string, unknown>));
  } catch (error) {
    log(`error: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
  const fields = ['shift1From', 'shift1To', 'shift2From', 'shift2To'] as const;
  try {
    for (const row of rows)
      for (const field of fields) {
        const time = row[field];
        if (time != null && time !== '') row[field] = convertTo12HourFormat(time, language);
      }
  } catch (error) {
    log(`error: ${error instanceof Error ? error.message : String(error)}`);
  }
  return rows;
}

/** The numbers of every contact entry that holds a phone object, by the channels it allows. */
export function phonesOf(contactInfos: readonly ContactInfoModel[]): {
  callPhones: PhonesModel[];
  whatsAppPhones: PhonesModel[];
} {
  const callPhones: PhonesModel[] = [];
  const whatsAppPhones: PhonesModel[] = [];
  for (const info of contactInfos) {
    const text = info.contactInfo ?? '';
    if (text === '') continue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      continue;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) continue;
    const { phone = '', contactBy = 0 } = decoded as { phone?: unknown; contactBy?: unknown };
    if (typeof phone !== 'string' || !Number.isInteger(contactBy)) continue;
    if (contactBy !== ContactBy.any && contactBy !== ContactBy.phone && contactBy !== ContactBy.whatsApp)
      continue;
    const entry = PhonesModel.fromJson({ phone, contactBy });
    if (contactBy !== ContactBy.whatsApp) callPhones.push(entry);
    if (contactBy !== ContactBy.phone) whatsAppPhones.push(entry);
  }
  return { callPhones, whatsAppPhones };
}

/**
 * The category the showroom's ads are queried in: the one leaf category it sells in, else none
 * (""). Entries without an id or uri do not count.
 */
export function decideCategoryUri(categories: readonly CategoryModel[]): string {
  const real = categories.filter((c) => (c.id ?? 0) !== 0 && (c.uri ?? '') !== '');
  const only = real.length === 1 ? real[0]! : null;
  return only && (only.children ?? []).length === 0 ? only.uri! : '';
}

/** Where the interleaving of products and ads stands between pages. */
export interface RowCursor {
  productsSinceLastAd: number;
  nextAdIndex: number;
  nextProductIndex: number;
}

/**
 * Appends the rows of the products not placed yet: an ad first, then one after every `interval`
 * products while ads last. The cursor carries over, so later pages go on with the pattern.
 */
export function appendRows(
  rows: ProductsListItem[],
  products: readonly ProductV2Model[],
  ads: readonly AdListProductModel[],
  interval: number,
  cursor: RowCursor,
): void {
  if (products.length === 0) {
    for (const ad of ads) rows.push(ProductsListItem.ofAd(ad));
    return;
  }
  if (rows.length === 0 && cursor.nextAdIndex < ads.length) {
    rows.push(ProductsListItem.ofAd(ads[cursor.nextAdIndex]!));
    cursor.nextAdIndex += 1;
  }
  while (cursor.nextProductIndex < products.length) {
    if (cursor.productsSinceLastAd === interval && cursor.nextAdIndex < ads.length) {
      cursor.productsSinceLastAd = 0;
      rows.push(ProductsListItem.ofAd(ads[cursor.nextAdIndex]!));
      cursor.nextAdIndex += 1;
    }
    cursor.productsSinceLastAd += 1;
    rows.push(ProductsListItem.ofProduct(products[cursor.nextProductIndex]!));
    cursor.nextProductIndex += 1;
  }
}

/** Finds `uri` in the first three levels of the tree and tells whether it is the estate category. */
export function isEstateCategory(
  tree: readonly CategoryModel[],
  uri: string,
  estate: (category: CategoryModel) => boolean,
): boolean {
  if (uri === '') return false;
  for (const top of tree) {
    if (top.uri === uri && estate(top)) return true;
    for (const child of top.children ?? []) {
      if (child.uri === uri && estate(child)) return true;
      for (const grandchild of child.children ?? [])
        if (grandchild.uri === uri && estate(grandchild)) return true;
    }
  }
  return false;
}
