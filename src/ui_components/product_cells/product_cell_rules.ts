import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { parseServerUtc } from '@/models/server_time';
import {
  AdvertisedForEnum,
  AppColors,
  AuctionEndStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
  ConditionEnum,
} from '@/resources/enums';
import type { DetailsRouteName } from '@/routing/route_names';
import { StringOptions } from '@/utils/localization';

// What the product cells decide from an ad, kept apart from the drawing so every layout and its
// tests read the same rules.

/** An auction tagged today or coming soon: only then the clock and the auction hub handlers run. */
export function isLiveAuction(product: ProductV2Model): boolean {
  return (
    product.type === AuctionTypeEnum.auction &&
    (product.tag === AuctionTagEnum.today || product.tag === AuctionTagEnum.comingSoon)
  );
}

export interface PrepareOptions {
  /** The grid cells and the estate list cell build the picture list from the cover. */
  imageListRule: boolean;
  /** The primary and estate grid cells always keep one (possibly empty) page. */
  atLeastOnePage: boolean;
}

/** The cover with "_0_" turned into each picture's position, when the server says the set exists. */
export function applyImageListRule(product: ProductV2Model): void {
  const cover = product.coverImage;
  if (cover == null || cover === '') return;
  const count = product.imagesCount ?? 0;
  if (count > 0 && product.hasCoverImages === true) {
    product.images = Array.from({ length: count }, (_, i) => cover.split('_0_').join(`_${i}_`));
  } else {
    product.images = [cover];
  }
}

/** What a cell does with its product when it is made; the list holds the same object. */
export function prepareProduct(product: ProductV2Model, options: PrepareOptions): void {
  if (isLiveAuction(product) && (product.highestBid ?? 0) > 0) product.startingPrice = product.highestBid;
  if (options.imageListRule) applyImageListRule(product);
  if (options.atLeastOnePage && (product.images == null || product.images.length === 0)) {
    product.images = [''];
  }
}

/** Page addresses may arrive wrapped as url(…). */
export function unwrapImageUrl(text: string | null | undefined): string {
  return (text ?? '').split('url(').join('').split(')').join('');
}

const endStatusCount = 6;
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const idText = (value: unknown): string => (value == null ? 'null' : String(value));
const optionalBool = (value: unknown): boolean | null => {
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError('not a bool');
  return value;
};
const optionalInt = (value: unknown): number | null => {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('not a number');
  return Math.trunc(value);
};
const optionalText = (value: unknown): string | null => {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
};
function endStatusOf(value: unknown): AuctionEndStatusEnum {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= endStatusCount) {
    throw new TypeError('not an end status');
  }
  return value as AuctionEndStatusEnum;
}

/**
 * The cell's `auctionStatus` patch. Returns whether the price should be drawn again: false only for
 * another product's message or a message whose shape stops the patch; an absent payload still
 * redraws. Fields before a value of the wrong type stay patched.
 */
export function applyAuctionStatus(product: ProductV2Model, args: unknown[] | undefined): boolean {
  const data = args?.[0];
  if (data == null) return true;
  if (!isMap(data)) return false;
  if (idText(data.id) !== idText(product.id)) return false;
  try {
    product.endStatus = endStatusOf(data.endStatus);
    product.isLocked = optionalBool(data.isLocked);
    product.isPromoted = optionalBool(data.isPromoted);
    product.highestBid = optionalInt(data.highestBid);
    product.isBuyNow = optionalBool(data.canBuyNow);
    product.highestBidderId = optionalText(data.bidderId);
  } catch {
    return false;
  }
  if ((product.highestBid ?? 0) > 0) product.startingPrice = product.highestBid;
  return true;
}

/** The `updateLiveUrl` message for this product as [id, url, hasLive], or null. */
export function readLiveUrl(
  product: ProductV2Model,
  args: unknown[] | undefined,
): { id: number; url: string; hasLive: boolean } | null {
  if (!args || args.length < 3) return null;
  const [id, url, hasLive] = args;
  if (typeof id !== 'number' || typeof url !== 'string' || typeof hasLive !== 'boolean') return null;
  if (id !== product.id) return null;
  return { id, url, hasLive };
}

/**
 * The `auctionEnded` patch: end status, sold flag and the ended tag (the estate cells take the tag
 * only). Returns whether the message was this product's and fit.
 */
export function applyAuctionEnded(
  product: ProductV2Model,
  args: unknown[] | undefined,
  tagOnly: boolean,
): boolean {
  const data = args?.[0];
  if (!isMap(data) || idText(data.id) !== idText(product.id)) return false;
  if (tagOnly) {
    product.tag = AuctionTagEnum.ended;
    return true;
  }
  let status: AuctionEndStatusEnum;
  try {
    status = endStatusOf(data.endStatus);
  } catch {
    return false;
  }
  product.endStatus = status;
  product.isSold = status === AuctionEndStatusEnum.withWinner;
  product.tag = AuctionTagEnum.ended;
  return true;
}

/** The details route of a cell tap, by the route the list is on. */
export function detailsRouteFor(currentRoute: string): DetailsRouteName {
  if (currentRoute === '/productsPersonal') return '/productsPersonalDetails';
  if (currentRoute === '/showroomDetailsScreen') return '/productsShowroomDetails';
  return '/productsDetails';
}

export type CompareOutcome = 'added' | 'otherCategory' | 'full';

/** The compare rule: one category, three at most. The list is changed only when the ad is added. */
export function compareOutcome(list: ProductV2Model[], product: ProductV2Model): CompareOutcome {
  if (list.length > 0 && list[0]!.categoryUri !== product.categoryUri) return 'otherCategory';
  if (list.length >= 3) return 'full';
  list.push(product);
  return 'added';
}

export const compareRefusalKey: Record<Exclude<CompareOutcome, 'added'>, string> = {
  otherCategory: 'appProductsCompareNotSameCategory',
  full: 'appProductsCompareWidgetText',
};

export function isInCompareList(list: readonly ProductV2Model[], product: ProductV2Model): boolean {
  return list.some((p) => p.id === product.id);
}

// ---- the auction clock ----

/** Whole seconds from `now` to the ad's end, or null when it shows no clock at all. */
export function auctionSecondsLeft(product: ProductV2Model, now: number): number | null {
  const at = isLiveAuction(product) ? auctionEnd(product.endDate) : null;
  return at === null ? null : secondsUntil(at, now);
}

/** The moment of an auction's `endDate`; null when it has none or one in another form. */
export function auctionEnd(endDate: string | null | undefined): number | null {
  return endDate == null || endDate === '' ? null : parseServerUtc(endDate);
}

/** Whole seconds from `now` to `at`, counted on the clock's second marks. */
export function secondsUntil(at: number, now: number): number {
  return Math.floor(at / 1000) - Math.floor(now / 1000);
}

export const ENDING_SOON_SECONDS = 30;

// ---- tags ----

export interface TagSpec {
  /** Localisation key of the text. */
  key: string;
  /** Palette entry of the fill; the pinned tag's light-theme variant is chosen by the stylesheet. */
  kind: 'sold' | 'expired' | 'pinned' | 'promoted' | 'new' | 'sale' | 'rent' | 'personal';
  icon?: string;
}

const soldKey = (p: ProductV2Model) => (p.advertisedFor === AdvertisedForEnum.rent ? 'appRented' : 'appSold');

/** The one status tag of the primary and plain cards: sold over expired over pinned over featured. */
export function statusTag(product: ProductV2Model): TagSpec | null {
  if (product.isSold === true) return { key: soldKey(product), kind: 'sold' };
  if (product.isExpired === true) return { key: 'appMarketItemStatusExpired', kind: 'expired' };
  if (product.isPinned === true)
    return { key: 'appProfileSideMenuPinned', kind: 'pinned', icon: 'ic_product_pinned.svg' };
  if (product.isPromoted === true) return { key: 'appFeatured', kind: 'promoted' };
  return null;
}

/** The tag line of the primary and plain cards: the status tag, then the new tag (10 apart). */
export function tagLine(product: ProductV2Model): { tags: TagSpec[]; gapBeforeNew: boolean } {
  const status = statusTag(product);
  const tags = status ? [status] : [];
  const isNew = product.condition === ConditionEnum.new0;
  if (isNew) tags.push({ key: 'appProductNewTag', kind: 'new' });
  return { tags, gapBeforeNew: isNew && status !== null };
}

/** The estate cells' one tag: sold, expired, pinned, for sale, for rent. */
export function estateTag(product: ProductV2Model): TagSpec | null {
  if (product.isSold === true) return { key: soldKey(product), kind: 'sold' };
  if (product.isExpired === true) return { key: 'appMarketItemStatusExpired', kind: 'expired' };
  if (product.isPinned === true)
    return { key: 'appProfileSideMenuPinned', kind: 'pinned', icon: 'ic_product_pinned.svg' };
  if (product.advertisedFor === AdvertisedForEnum.sale)
    return { key: 'appProductSaleTag', kind: 'sale', icon: 'ic_sold_icon_for_map.svg' };
  if (product.advertisedFor === AdvertisedForEnum.rent)
    return { key: 'appProductRentTag', kind: 'rent', icon: 'ic_rent_icon_for_map.svg' };
  return null;
}

export interface StatusBand {
  key: string;
  color: AppColors;
  fontSize: number;
}

/** The classic row's vertical band: the first matching row decides; null is the empty gap. */
export function classicStatusBand(product: ProductV2Model): StatusBand | null {
  const auction = product.type === AuctionTypeEnum.auction;
  const ended = auction && product.tag === AuctionTagEnum.ended;
  if (product.isService === true) return null;
  if (product.isSold === true) return { key: soldKey(product), color: AppColors.errorColor, fontSize: 14 };
  if (isLiveAuction(product)) return { key: 'appAuction', color: AppColors.buttonColor, fontSize: 14 };
  if (product.condition === ConditionEnum.new0)
    return { key: 'appProductNewTag', color: AppColors.successColor, fontSize: 16 };
  if (product.isExpired === true)
    return { key: 'appMarketItemStatusExpired', color: AppColors.orangeColor, fontSize: 14 };
  if (ended && product.endStatus === AuctionEndStatusEnum.notSold)
    return { key: 'appAuctionStatusNotSold', color: AppColors.orangeColor, fontSize: 12 };
  if (ended && product.endStatus === AuctionEndStatusEnum.unReachToLockedLimit)
    return { key: 'appAuctionStatusUnReachTag', color: AppColors.orangeColor, fontSize: 13 };
  return null;
}

export type ClassicSlot =
  { kind: 'clock' } | { kind: 'showroom' } | { kind: 'reserve' } | { kind: 'personal' } | { kind: 'none' };

/** The classic row's status slot under the primary lines. */
export function classicStatusSlot(product: ProductV2Model, primaryLineCount: number): ClassicSlot {
  if (isLiveAuction(product)) return { kind: 'clock' };
  const auction = product.type === AuctionTypeEnum.auction;
  if (product.isBusiness !== false || auction || product.isSold !== false) {
    if ((product.showroomName ?? '') !== '' && product.isSold === false && primaryLineCount <= 3)
      return { kind: 'showroom' };
    if (product.endStatus === AuctionEndStatusEnum.unReachToLockedLimit) return { kind: 'reserve' };
    return { kind: 'none' };
  }
  return { kind: 'personal' };
}

/** The type icon of the price rows: auction, market for sale, market for rent. */
export function typeIcon(product: ProductV2Model): string | null {
  if (product.type === AuctionTypeEnum.auction) return 'ic_product_auction.svg';
  if (product.type === AuctionTypeEnum.market) {
    if (product.advertisedFor === AdvertisedForEnum.sale) return 'ic_product_market_sale.svg';
    if (product.advertisedFor === AdvertisedForEnum.rent) return 'ic_product_market_rent.svg';
  }
  return null;
}

/** The labelled type pill of the plain list cell. */
export function typeChip(product: ProductV2Model): { key: string; icon: string; kind: string } | null {
  if (product.type === AuctionTypeEnum.auction)
    return { key: 'appProductAuctionTag', icon: 'ic_product_auction.svg', kind: 'auction' };
  if (product.type === AuctionTypeEnum.market) {
    if (product.advertisedFor === AdvertisedForEnum.sale)
      return { key: 'appProductSaleTag', icon: 'ic_product_market_sale.svg', kind: 'sale' };
    if (product.advertisedFor === AdvertisedForEnum.rent)
      return { key: 'appProductRentTag', icon: 'ic_product_market_rent.svg', kind: 'rent' };
  }
  return null;
}

// ---- definitions ----

const definitionsOf = (product: ProductV2Model): Record<string, unknown> =>
  (product.definitions as Record<string, unknown> | null | undefined) ?? {};

/** A yes/no value, whether the server sends it as a flag or as its text "true"/"false". */
function yesNo(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** An attribute's value as cells, details and the comparison print it: yes/no in the reader's language. */
export function valueText(value: unknown): string {
  if (value == null) return '';
  const flag = yesNo(value);
  if (flag !== null) return StringOptions.localizedFromCode(flag ? 'appYes' : 'appNo');
  return String(value);
}

/** Numbers sort as numbers, ascending; entries without one go last, in their received order. */
export function byOrder(
  defs: readonly DefinitionV2Model[],
  orderOf: (definition: DefinitionV2Model) => number | null | undefined,
): DefinitionV2Model[] {
  const rank = (d: DefinitionV2Model) => orderOf(d) ?? Number.POSITIVE_INFINITY;
  return defs
    .map((d, i) => [d, i] as const)
    .sort(([a, i], [b, j]) => rank(a) - rank(b) || i - j)
    .map(([d]) => d);
}

/** The list's definitions in primary order, put in order once per list, not once per cell. */
const primaryOrders = new WeakMap<readonly DefinitionV2Model[], readonly DefinitionV2Model[]>();

export function byOrderPrimary(defs: readonly DefinitionV2Model[]): readonly DefinitionV2Model[] {
  let ordered = primaryOrders.get(defs);
  if (ordered === undefined) {
    ordered = byOrder(defs, (d) => d.orderPrimary);
    primaryOrders.set(defs, ordered);
  }
  return ordered;
}

export interface PrimaryValue {
  text: string;
  bold: boolean;
}

/**
 * The primary values: definitions in ascending `orderPrimary` that the ad has and that are not
 * marked non-primary. Bold when `orderPrimary` is 1 or less (unset counts as 0).
 */
export function primaryValues(
  defs: readonly DefinitionV2Model[],
  product: ProductV2Model,
  { squeezeSpaces }: { squeezeSpaces: boolean },
): PrimaryValue[] {
  const values = definitionsOf(product);
  const out: PrimaryValue[] = [];
  for (const def of byOrderPrimary(defs)) {
    const key = String(def.id);
    if (!Object.hasOwn(values, key) || def.isInCardPrimary === false) continue;
    const text = valueText(values[key]);
    out.push({
      text: squeezeSpaces ? text.split('  ').join('') : text,
      bold: (def.orderPrimary ?? 0) <= 1,
    });
  }
  return out;
}

/** The estate cells' primary values: the first one bold, the others regular. */
export function estatePrimaryValues(
  defs: readonly DefinitionV2Model[],
  product: ProductV2Model,
): PrimaryValue[] {
  return primaryValues(defs, product, { squeezeSpaces: true }).map((v, i) => ({
    text: v.text,
    bold: i === 0,
  }));
}

export interface AttributeItem {
  key: string;
  label: string;
  value: string;
  unit: string;
  /** Asset path of the icon; empty when it names none. */
  icon: string;
}

const standIn = new DefinitionV2Model({});

function describing(defs: readonly DefinitionV2Model[], key: string): DefinitionV2Model {
  return defs.find((d) => String(d.id) === key) ?? standIn;
}

function itemOf(def: DefinitionV2Model, key: string, raw: string): AttributeItem {
  return {
    key,
    label: def.label ?? '',
    value: def.displayAsAbbreviateNumber === true ? StringOptions.roundNumberDouble(raw) : raw,
    unit: def.unit ?? '',
    icon: StringOptions.imagePathFontAwesome(def.icon ?? ''),
  };
}

/** The attribute items of the classic row and the primary cards: every key not shown as primary. */
export function attributeItems(defs: readonly DefinitionV2Model[], product: ProductV2Model): AttributeItem[] {
  const values = definitionsOf(product);
  const out: AttributeItem[] = [];
  for (const key of Object.keys(values)) {
    const def = describing(defs, key);
    if (def.isInCardPrimary === true) continue;
    out.push(itemOf(def, key, valueText(values[key])));
  }
  return out;
}

/** The estate grid cell's items: in-card, not primary, with a value; four at most. */
export function estateGridItems(
  defs: readonly DefinitionV2Model[],
  product: ProductV2Model,
): AttributeItem[] {
  const values = definitionsOf(product);
  const out: AttributeItem[] = [];
  for (const def of byOrderPrimary(defs)) {
    const key = String(def.id);
    const text = valueText(values[key]);
    if (def.isInCardPrimary === false && def.inCard === true && text !== '') out.push(itemOf(def, key, text));
  }
  return out.slice(0, 4);
}

/** The estate list cell's items: the ad's first three keys; a primary key leaves an empty place. */
export function estateListItems(
  defs: readonly DefinitionV2Model[],
  product: ProductV2Model,
): (AttributeItem | null)[] {
  const values = definitionsOf(product);
  return Object.keys(values)
    .slice(0, 3)
    .map((key) => {
      const def = describing(defs, key);
      return def.isInCardPrimary === true ? null : itemOf(def, key, valueText(values[key]));
    });
}

/** Page dots: at most 8, the active one capped at the last. */
export function pageDots(imageCount: number, page: number): { count: number; active: number } {
  const count = Math.min(imageCount, 8);
  return { count, active: Math.min(Math.max(page, 0), count - 1) };
}
