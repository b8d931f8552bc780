import type { JsonMap } from '@/models/json_codec';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsListItem } from '@/models/products/products_list_item';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { applyPendingResponse, readPendingResponse } from '@/utils/hub/pending_response';
import { printInfoDevelopment } from '@/utils/print_info';
import { ProductChanges } from '@/utils/product_changes';

/** What the market handlers patch: a listing's loaded products and rows. */
export interface MarketListing {
  products: ProductV2Model[];
  listItems: ProductsListItem[];
  nextProductIndex: number;
  scrollToTop: boolean;
  /** Redraws once for every patch made in the same frame: that product's row, else every row. */
  updateSoon(product?: ProductV2Model): void;
  /** Reads the page's ads not read yet, so a patch finds every product the page holds. */
  readAllNow?(): void;
}

/** The keys of a started auction's record that the new product takes; the rest stays empty. */
const startedAuctionKeys = [
  'rejectedMsgAr',
  'rejectedMsgEn',
  'title',
  'uri',
  'categoryName',
  'ownerId',
  'categoryUri',
  'currentDate',
  'startDate',
  'endDate',
  'createdAt',
  'coverImage',
  'liveURL',
  'pdfUrl',
  'id',
  'moveUpFee',
  'categoryId',
  'fee',
  'viewCount',
  'fansCount',
  'neededCredit',
  'imagesCount',
  'startingPrice',
  'isSold',
  'hasLive',
  'hasPendingUpdate',
  'hasActiveVersion',
  'has360',
  'isBusiness',
  'hasPdf',
  'isExpired',
  'advertisedFor',
  'condition',
  'type',
  'status',
  'endStatus',
  'tag',
  'location',
  'definitions',
] as const;

const isRecord = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The product a started auction's record describes. Codes decode through the record's own tables
 * (status 7 is `inQueue`); a value of the wrong type, an unknown code or a missing tag throws.
 */
export function productFromStartedAuction(record: JsonMap): ProductV2Model {
  if (record.tag === undefined || record.tag === null) throw new RangeError('auctionStarted without tag');
  const picked: JsonMap = {};
  for (const key of startedAuctionKeys) if (key in record) picked[key] = record[key];
  return ProductV2Model.fromJson(picked);
}

/** The first loaded product with that id. */
const productWithId = (listing: MarketListing, id: unknown) => listing.products.find((p) => p.id === id);

export function onAuctionStarted(listing: MarketListing, args: readonly unknown[] | undefined): void {
  const record = args?.[Constant.appLanguage === AppLanguages.en ? 0 : 1];
  if (!isRecord(record)) return;
  try {
    if (productWithId(listing, record.id) !== undefined) return;
    const product = productFromStartedAuction(record);
    listing.products.unshift(product);
    const firstProductRow = listing.listItems.findIndex((row) => row.isProduct);
    if (firstProductRow < 0) return;
    listing.listItems.splice(firstProductRow, 0, ProductsListItem.ofProduct(product));
    // The new product has its row already; the next page goes on after the last placed one.
    listing.nextProductIndex += 1;
    listing.scrollToTop = true;
    listing.updateSoon();
  } catch (error) {
    printInfoDevelopment(`auctionStarted dropped: ${String(error)}`);
  }
}

export function onPendingResponse(listing: MarketListing, args: readonly unknown[] | undefined): void {
  const message = readPendingResponse(args);
  if (!message) return;
  const product = productWithId(listing, message.id);
  if (!product) return;
  if (applyPendingResponse(product, message, ['type', 'status'])) listing.updateSoon(product);
}

export function onPriceChanged(listing: MarketListing, args: readonly unknown[] | undefined): void {
  if (!args || args.length === 0) return;
  const [price, , id] = args;
  if (typeof price !== 'number' || !Number.isFinite(price) || !isInt(id)) return;
  const product = productWithId(listing, id);
  if (!product) return;
  product.startingPrice = Math.trunc(price);
  listing.updateSoon(product);
}

export function onChangeSoldState(listing: MarketListing, args: readonly unknown[] | undefined): void {
  if (!args || args.length === 0) return;
  const [id, sold] = args;
  if (!isInt(id) || typeof sold !== 'boolean') return;
  const product = productWithId(listing, id);
  if (!product) return;
  product.isSold = sold;
  listing.updateSoon(product);
}

/** Both promotion events carry the new value; the method name does not decide it. */
export function onPromotion(listing: MarketListing, args: readonly unknown[] | undefined): void {
  if (!args || args.length === 0) return;
  const record = args[0];
  if (!isRecord(record) || record.id == null || typeof record.isPromoted !== 'boolean') return;
  const product = productWithId(listing, record.id);
  if (!product) return;
  product.isPromoted = record.isPromoted;
  listing.updateSoon(product);
}

/**
 * Registers one listing page's market handlers with the hub registry, which keeps them across
 * connection rebuilds; the returned release removes this page's handlers only.
 */
export function registerMarketHandlers(listing: MarketListing): () => void {
  const handlers: ReadonlyArray<readonly [string, (l: MarketListing, a: unknown[] | undefined) => void]> = [
    ['auctionStarted', onAuctionStarted],
    ['pendingResponse', onPendingResponse],
    ['priceChanged', onPriceChanged],
    ['changeSoldState', onChangeSoldState],
    ['bePromoted', onPromotion],
    ['beUnPromoted', onPromotion],
  ];
  const hubSubs = new HubSubscriptionBag(listing);
  for (const [method, handler] of handlers)
    hubSubs.on(method, (args) => {
      listing.readAllNow?.();
      handler(listing, args);
    });
  // A details screen patched one of this page's objects (a bid, the end of an auction).
  const stopChanges = ProductChanges.listen((id) => {
    listing.readAllNow?.();
    const product = productWithId(listing, id);
    if (product) listing.updateSoon(product);
  });
  return () => {
    hubSubs.dispose();
    stopChanges();
  };
}
