import { bodyOf, intQuery } from '../http_util';
import type { Lang } from '../lang';
import { fail, get, post, type RequestContext, type Route } from '../router';
import { withChanges } from './ad_state';
import { estateProducts, mapReply } from './map_data';
import {
  allProducts,
  bulkProducts,
  definitionsMetaData,
  everyAd,
  isInt,
  type Json,
  listedProducts,
  productById,
  shown,
  shownAll,
} from './product_data';
import { userOf } from './sessions';
import { userListCandidates } from './user_lists';

// Product pages, the map, details, similar ads, bid history, comparison, definition reads, map
// polygons and search suggestions. Seeds: products, definitions, listing.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `AuctionTypeEnum` code of an auction. */
const AUCTION = 0;

function titleMatches(product: Json, title: string): boolean {
  return title === '' || text(product.title).toLowerCase().includes(title.toLowerCase());
}

/** The category itself or one of its descendants, by the ad's category path. */
function inCategory(product: Json, uri: string): boolean {
  if (uri === '' || product.categoryUri === uri) return true;
  return ((product.categoryPath as Json[] | null) ?? []).some((step) => step.uri === uri);
}

/** The uri of every list value of the filter sets, by its id: ads hold a chosen value's id. */
function listValueUris(ctx: RequestContext): Map<string, string> {
  const uris = new Map<string, string>();
  const add = (values: Json[] | null | undefined) => {
    for (const value of values ?? [])
      if (typeof value.uri === 'string') uris.set(String(value.id), value.uri);
  };
  const walk = (definitions: Json[] | null | undefined) => {
    for (const definition of definitions ?? []) {
      add(definition.values as Json[] | null);
      walk(definition.children as Json[] | null);
    }
  };
  const sets = ctx.seed('definitions/GetFilters') as Record<string, { filters: { value: Json[] }[] }>;
  for (const set of Object.values(sets)) for (const group of set.filters) walk(group.value);
  const children = ctx.seed('definitions/GetChildren') as Record<string, Record<string, Json[]>>;
  for (const byParent of Object.values(children)) for (const values of Object.values(byParent)) add(values);
  return uris;
}

/**
 * One filter entry of the query against an ad: list, range and bool entries over its definitions.
 * A list entry holds the chosen values' ids and uris; the ad matches either.
 */
function entryMatches(product: Json, entry: Json, uris: Map<string, string>): boolean {
  // The price entry a saved search carries: its bounds are the price's, 0 or none for an open side.
  if (entry.uri === 'PriceFilter') {
    const price = Number(product.startingPrice ?? 0);
    const min = isInt(entry.valueMin) ? entry.valueMin : 0;
    const max = isInt(entry.valueMax) ? entry.valueMax : 0;
    return (min <= 0 || price >= min) && (max <= 0 || price <= max);
  }
  if (entry.uri === 'ProductTypeFilter') {
    const ids = (entry.defListIds as unknown[] | null) ?? [];
    return ids.length === 0 || ids.includes(product.type);
  }
  const definitions = (product.definitions as Json | null) ?? {};
  const value: unknown = definitions[String(entry.id)];
  const ids = Array.isArray(entry.defListIds) ? (entry.defListIds as unknown[]).map(String) : [];
  const listUris = Array.isArray(entry.defListUris) ? (entry.defListUris as unknown[]) : [];
  if (ids.length > 0 || listUris.length > 0)
    return (
      ids.includes(String(value)) || listUris.includes(value) || listUris.includes(uris.get(String(value)))
    );
  if (isInt(entry.valueMin) || isInt(entry.valueMax)) {
    // A posted number may keep the grouping the form wrote ("45,000").
    const amount = Number(String(value).replace(/,/g, ''));
    if (!Number.isFinite(amount)) return false;
    return (
      (!isInt(entry.valueMin) || amount >= entry.valueMin) &&
      (!isInt(entry.valueMax) || amount <= entry.valueMax)
    );
  }
  if (typeof entry.boolValue === 'boolean') return String(value) === String(entry.boolValue);
  return true;
}

const ownerCodeOf = (product: Json): string => text((product.owner as Json | null)?.code);

/**
 * Orders by the query's sort option, which its uri names: a field and "_asc" or "_desc" (price,
 * start time), or the creation time, newest first; other options keep the seed order.
 */
function sortBy(products: Json[], option: Json | null | undefined): Json[] {
  const [field = '', direction = 'desc'] = text(option?.uri).split('_');
  const key =
    field === 'Price'
      ? (p: Json) => Number(p.startingPrice ?? 0)
      : field === 'AuctionStartTime' || field === 'createdAt'
        ? (p: Json) => Date.parse(text(p.startDate) || text(p.createdAt)) || 0
        : null;
  if (!key) return products;
  const ascending = direction === 'asc';
  return [...products].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)));
}

/**
 * The ads that match the query: category (with its descendants), title, owner, showroom, price
 * bounds and filter entries, in the chosen order.
 */
function matchingProducts(ctx: RequestContext, query: Json, candidates: Json[]): Json[] {
  const uris = listValueUris(ctx);
  const categoryUri = text(query.categoryUri);
  const ownerCode = text(query.ownerCode);
  const showroomUri = text(query.showroomUri);
  const entries = Array.isArray(query.filters) ? (query.filters as Json[]) : [];
  return sortBy(
    candidates.filter(
      (p) =>
        titleMatches(p, text(query.title)) &&
        inCategory(p, categoryUri) &&
        (ownerCode === '' || ownerCodeOf(p) === ownerCode) &&
        (showroomUri === '' || p.showroomUri === showroomUri) &&
        (!isInt(query.priceFrom) || Number(p.startingPrice ?? 0) >= query.priceFrom) &&
        (!isInt(query.priceTo) || Number(p.startingPrice ?? 0) <= query.priceTo) &&
        entries.every((entry) => entryMatches(p, entry, uris)),
    ),
    query.sortListBy as Json | null,
  );
}

/** Every ad on the market: the hand-made ones, the generated ads and the map's estate ads. */
const marketAds = (ctx: RequestContext): Json[] => [
  ...listedProducts(ctx),
  ...bulkProducts(ctx),
  ...estateProducts(ctx),
];

/** One page of the matching ads; a query without a category looks through every ad. */
function productPage(ctx: RequestContext): unknown {
  const query = bodyOf(ctx);
  const page = isInt(query.currentPage) ? query.currentPage : 0;
  const size = isInt(query.pageSize) && query.pageSize > 0 ? query.pageSize : 60;
  const categoryUri = text(query.categoryUri);
  const listed = marketAds(ctx);
  const candidates =
    userListCandidates(ctx, query) ??
    listed.map((p) => withChanges(ctx, p)).filter((p): p is Json => p !== null);
  const matching = matchingProducts(ctx, query, candidates);
  const classic = ctx.seed('listing/classicModeCategories') as string[];
  const bulk = ctx.seed('listing/bulkAds') as Json;
  const ownAds =
    categoryUri !== '' &&
    inCategory({ categoryUri: bulk.categoryUri, categoryPath: bulk.categoryPath }, categoryUri);
  const viewer = userOf(ctx);
  return {
    list: shownAll(ctx, matching.slice(page * size, (page + 1) * size), viewer),
    totalCount: matching.length,
    superListApp: page === 0 ? (ownAds ? bulk.superListApp : ctx.seed('products/superListApp')) : null,
    hasClassicMode: classic.includes(categoryUri),
    defsMetaData: definitionsMetaData(ctx),
    goldenAds:
      query.includeGoldenAds === true && page === 0
        ? shownAll(
            ctx,
            matching.filter((p) => p.isPinned === true),
            viewer,
          )
        : [],
    categoryUri,
  };
}

/** The attributes that at least one of the ads has, as a server answers for their category. */
function definitionsOf(ctx: RequestContext, products: Json[]): Json[] {
  const used = new Set(products.flatMap((p) => Object.keys((p.definitions ?? {}) as Json)));
  return (definitionsMetaData(ctx) as Json[]).filter((d) => used.has(String(d.id)));
}

/** How many ads a similar-ads reply holds at most. */
const SIMILAR_COUNT = 10;

/**
 * Listed ads like `product`: offered the same way (for sale or for rent), those of its own category
 * first, then those of each category above it in turn, up to its top category.
 */
function similarAds(ctx: RequestContext, product: Json): Json[] {
  const offeredAlike = marketAds(ctx).filter(
    (p) => p.id !== product.id && (p.advertisedFor ?? 0) === (product.advertisedFor ?? 0),
  );
  const path = ((product.categoryPath as Json[] | null) ?? []).map((step) => text(step.uri));
  const levels = [text(product.categoryUri), ...path.reverse()].filter((uri) => uri !== '');
  const similar = new Set<Json>();
  for (const uri of levels)
    for (const ad of offeredAlike) if (similar.size < SIMILAR_COUNT && inCategory(ad, uri)) similar.add(ad);
  return [...similar];
}

function mapArea(ctx: RequestContext, id: number | null): Json | undefined {
  return (ctx.seed('products/mapAreas') as Json[]).find((area) => area.id === id);
}

export const productRoutes: Route[] = [
  post('/api/v2/Products', productPage),
  // An estate category's map draws its estate ads; any other query gets the fixed seed pins.
  post('/api/V2/Map/GetProductsRenderedOnTheMapForApp', (ctx) => {
    const query = bodyOf(ctx);
    const estate = estateProducts(ctx);
    const categoryUri = text(query.categoryUri);
    if (categoryUri !== '' && estate.some((p) => inCategory(p, categoryUri))) {
      const entries = Array.isArray(query.filters) ? (query.filters as Json[]) : [];
      const matching = matchingProducts(ctx, query, estate);
      // The category's own definitions, as the server sends them, not every category's.
      return { ...mapReply(ctx, matching, entries), defsMetaData: definitionsOf(ctx, estate) };
    }
    const markers = ctx.seed('products/mapMarkers') as Json[];
    return {
      list: markers,
      totalCount: markers.length,
      defsMetaData: definitionsMetaData(ctx),
      clusters: ctx.seed('products/mapClusters'),
    };
  }),
  get('/api/v2/Products/GetById', (ctx) => {
    const found = productById(ctx, intQuery(ctx, 'id'));
    const product = found && shown(ctx, found, userOf(ctx));
    if (!product) return fail(404);
    const userProductsCount = allProducts(ctx).filter((p) => p.ownerId === product.ownerId).length;
    return { defsMetaData: definitionsOf(ctx, [product]), product, userProductsCount };
  }),
  // Ads like the asked one; an ad without any gets the empty object. The asked ad may be one the
  // owner has not published yet: its siblings are still the listed ones.
  get('/api/v2/Similarity', (ctx) => {
    const product = everyAd(ctx).find((p) => p.uri === ctx.query.get('uri'));
    if (!product) return fail(404);
    const similar = similarAds(ctx, product);
    return similar.length === 0
      ? {}
      : { list: shownAll(ctx, similar, userOf(ctx)), defsMetaData: definitionsMetaData(ctx), goldenAds: [] };
  }),
  // Every auction's bids, oldest first, the latest last, with those placed since the start.
  get('/api/v2/Products/GetLiveAuctionHistory', (ctx) => {
    const uri = ctx.query.get('uri') ?? '';
    const found = everyAd(ctx).find((p) => p.uri === uri && p.type === AUCTION);
    const viewer = userOf(ctx);
    const product = found && shown(ctx, found, viewer);
    if (!product) return fail(404);
    const seeded = (ctx.seed('products/auctionHistory') as Record<string, Json | undefined>)[uri];
    return {
      endDate: product.endDate ?? null,
      isLocked: seeded?.isLocked ?? product.isLocked ?? false,
      isBuyNow: product.tag !== 2 && (seeded?.isBuyNow ?? product.isBuyNow) === true,
      history: ctx.live ? ctx.live.historyOf(ctx, product) : (seeded?.history ?? []),
      // The asking user's own limit: nobody sees another's.
      currentAutoBid: ctx.live ? ctx.live.autoBidOf(ctx, product, viewer) : 0,
    };
  }),
  // "ids" is each id followed by "-": "11-12-13-".
  get('/api/v2/Products/GetProductsForCompare', (ctx) => {
    const ids = (ctx.query.get('ids') ?? '')
      .split('-')
      .filter((id) => id !== '')
      .map(Number);
    const products = shownAll(
      ctx,
      everyAd(ctx).filter((p) => ids.includes(p.id as number)),
      userOf(ctx),
    );
    return { products, defsMetaData: definitionsOf(ctx, products) };
  }),
  get('/api/Definitions/GetCategoryDefinitionsMetaData', (ctx) => ({ result: definitionsMetaData(ctx) })),
  get('/api/v2/DefinitionsList/GetChildren', (ctx) => {
    const children = ctx.seed('definitions/GetChildren') as Record<string, Record<string, unknown[]>>;
    return children[ctx.query.get('defId') ?? '']?.[ctx.query.get('parentId') ?? ''] ?? [];
  }),
  get('/api/v2/Definitions/GetDefinitionRawdatas', (ctx) => {
    const definitionId = intQuery(ctx, 'definitionId');
    return (ctx.seed('products/mapAreas') as Json[]).filter((area) => area.defID === definitionId);
  }),
  // The chosen value first, then its children.
  get('/api/v2/Definitions/GetDefinitionListRawdataWithChildren', (ctx) => {
    const id = intQuery(ctx, 'definitionListId');
    const city = mapArea(ctx, id);
    if (!city) return fail(404);
    const childIds = (ctx.seed('listing/areaChildren') as Record<string, number[]>)[String(id)] ?? [];
    return [city, ...childIds.map((child) => mapArea(ctx, child)).filter((area) => area !== undefined)];
  }),
  get(
    '/api/v2/Definitions/GetDefinitionListRawdata',
    (ctx) => mapArea(ctx, intQuery(ctx, 'definitionListId')) ?? fail(404),
  ),
  // The suggestion service; the app reaches it through the admin setting "AutoCompleteApiUrl".
  // The typed text is looked for in both languages; the reply is in the asked one.
  get('/api/Search/AutoComplete', (ctx) => {
    const term = (ctx.query.get('term') ?? '').trim().toLowerCase();
    const asked = ctx.query.get('language');
    const lang = asked === 'ar' || asked === 'en' ? asked : ctx.lang;
    const inLang = (l: Lang) => ctx.seed('listing/suggestions', l) as Json[];
    const found = (s: Json) =>
      text(s.item).toLowerCase().includes(term) || text(s.keyword).toLowerCase().includes(term);
    const other = inLang(lang === 'ar' ? 'en' : 'ar');
    return term === '' ? [] : inLang(lang).filter((s, i) => found(s) || (other[i] && found(other[i]!)));
  }),
];
