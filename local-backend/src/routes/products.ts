import { fail, get, post, type RequestContext, type Route } from '../router';
import { authState } from './auth_state';
import { userOf } from './sessions';
import {
  allProducts,
  bodyOf,
  bulkProducts,
  definitionsMetaData,
  intQuery,
  isInt,
  listedProducts,
  ownerAds,
  productById,
  type Json,
} from './product_data';
import { estateProducts, mapReply } from './map_data';
import { userListCandidates } from './user_lists';

// Product pages, the map, details, similar ads, bid history, comparison, definition reads, map
// polygons and search suggestions. Seeds: products, definitions, listing.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function titleMatches(product: Json, title: string): boolean {
  return title === '' || text(product.title).toLowerCase().includes(title.toLowerCase());
}

/** The category itself or one of its descendants, by the ad's category path. */
function inCategory(product: Json, uri: string): boolean {
  if (uri === '' || product.categoryUri === uri) return true;
  return ((product.categoryPath as Json[] | null) ?? []).some((step) => step.uri === uri);
}

/** One filter entry of the query against an ad: list, range and bool entries over its definitions. */
function entryMatches(product: Json, entry: Json): boolean {
  if (entry.uri === 'ProductTypeFilter') {
    const ids = (entry.defListIds as unknown[] | null) ?? [];
    return ids.length === 0 || ids.includes(product.type);
  }
  const definitions = (product.definitions as Json | null) ?? {};
  const value: unknown = definitions[String(entry.id)];
  if (Array.isArray(entry.defListIds) && entry.defListIds.length > 0)
    return entry.defListIds.some((id: unknown) => String(id) === String(value));
  if (Array.isArray(entry.defListUris) && entry.defListUris.length > 0)
    return entry.defListUris.includes(value);
  if (isInt(entry.valueMin) || isInt(entry.valueMax)) {
    const amount = Number(value);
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

/** Orders by the query's sort option: price, start or creation time; other options keep the seed order. */
function sortBy(products: Json[], option: Json | null | undefined): Json[] {
  const uri = text(option?.uri);
  const ascending = option?.isAscending === true;
  const key =
    uri === 'price'
      ? (p: Json) => Number(p.startingPrice ?? 0)
      : uri === 'AuctionStartTime_desc' || uri === 'createdAt'
        ? (p: Json) => Date.parse(text(p.startDate) || text(p.createdAt)) || 0
        : null;
  if (!key) return products;
  return [...products].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)));
}

/**
 * The ads that match the query: category (with its descendants), title, owner, showroom, price
 * bounds and filter entries, in the chosen order.
 */
function matchingProducts(query: Json, candidates: Json[]): Json[] {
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
        entries.every((entry) => entryMatches(p, entry)),
    ),
    query.sortListBy as Json | null,
  );
}

/**
 * One page of the matching ads. The generated ads of the bulk category and the estate ads of the
 * map are listed only for queries that name a category.
 */
function productPage(ctx: RequestContext): unknown {
  const query = bodyOf(ctx);
  const page = isInt(query.currentPage) ? query.currentPage : 0;
  const size = isInt(query.pageSize) && query.pageSize > 0 ? query.pageSize : 60;
  const categoryUri = text(query.categoryUri);
  const candidates =
    userListCandidates(ctx, query) ??
    (categoryUri === ''
      ? listedProducts(ctx)
      : [...listedProducts(ctx), ...bulkProducts(ctx), ...estateProducts(ctx)]);
  const matching = matchingProducts(query, candidates);
  const classic = ctx.seed('listing/classicModeCategories') as string[];
  const bulk = ctx.seed('listing/bulkAds') as Json;
  const ownAds =
    categoryUri !== '' &&
    inCategory({ categoryUri: bulk.categoryUri, categoryPath: bulk.categoryPath }, categoryUri);
  const viewer = userOf(ctx);
  return {
    list: matching
      .slice(page * size, (page + 1) * size)
      .map((p) => (ctx.live ? ctx.live.present(ctx, p, viewer) : p)),
    totalCount: matching.length,
    superListApp: page === 0 ? (ownAds ? bulk.superListApp : ctx.seed('products/superListApp')) : null,
    hasClassicMode: classic.includes(categoryUri),
    defsMetaData: definitionsMetaData(ctx),
    goldenAds:
      query.includeGoldenAds === true && page === 0 ? matching.filter((p) => p.isPinned === true) : [],
    categoryUri,
  };
}

/** The attributes that at least one of the ads has, as a server answers for their category. */
function definitionsOf(ctx: RequestContext, products: Json[]): Json[] {
  const used = new Set(products.flatMap((p) => Object.keys((p.definitions ?? {}) as Json)));
  return (definitionsMetaData(ctx) as Json[]).filter((d) => used.has(String(d.id)));
}

const topCategory = (product: Json): string => text((product.categoryPath as Json[] | null)?.[0]?.uri);

function mapArea(ctx: RequestContext, id: number | null): Json | undefined {
  return (ctx.seed('products/mapAreas') as Json[]).find((area) => area.id === id);
}

/**
 * An owner's stored ad as its owner sees it: marked as theirs for them, with what their payments
 * changed since the start. Listed ads keep their seeded flags.
 */
function withOwnerState(ctx: RequestContext, product: Json): Json {
  const stored = Object.values(ownerAds(ctx)).some((entry) => entry.product.id === product.id);
  if (!stored) return product;
  const user = userOf(ctx);
  return {
    ...product,
    ...(authState(ctx).adChanges.get(product.id as number) ?? {}),
    isMyProduct: user !== null && product.ownerId === user.id,
  };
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
      const matching = matchingProducts(query, estate);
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
    if (!found) return fail(404);
    const product = withOwnerState(ctx, ctx.live ? ctx.live.present(ctx, found, userOf(ctx)) : found);
    const userProductsCount = allProducts(ctx).filter((p) => p.ownerId === product.ownerId).length;
    return { defsMetaData: definitionsOf(ctx, [product]), product, userProductsCount };
  }),
  // Ads of the same top category; an ad without siblings gets the empty object. The asked ad may
  // be one the owner has not published yet: its siblings are still the listed ones.
  get('/api/v2/Similarity', (ctx) => {
    const product = allProducts(ctx).find((p) => p.uri === ctx.query.get('uri'));
    if (!product) return fail(404);
    const similar = listedProducts(ctx).filter(
      (p) => p.id !== product.id && topCategory(p) === topCategory(product),
    );
    return similar.length === 0
      ? {}
      : { list: similar, defsMetaData: definitionsMetaData(ctx), goldenAds: [] };
  }),
  // The bids oldest first, the latest last, with those placed since the start.
  get('/api/v2/Products/GetLiveAuctionHistory', (ctx) => {
    const uri = ctx.query.get('uri') ?? '';
    const seeded = (ctx.seed('products/auctionHistory') as Record<string, Json>)[uri];
    if (!seeded) return fail(404);
    const product = listedProducts(ctx).find((p) => p.uri === uri);
    if (!product || !ctx.live) return seeded;
    const shown = ctx.live.present(ctx, product, userOf(ctx));
    return { ...seeded, endDate: shown.endDate, history: ctx.live.historyOf(ctx, product) };
  }),
  // "ids" is each id followed by "-": "11-12-13-".
  get('/api/v2/Products/GetProductsForCompare', (ctx) => {
    const ids = (ctx.query.get('ids') ?? '')
      .split('-')
      .filter((id) => id !== '')
      .map(Number);
    const products = allProducts(ctx).filter((p) => ids.includes(p.id as number));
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
  get('/api/Search/AutoComplete', (ctx) => {
    const term = (ctx.query.get('term') ?? '').trim().toLowerCase();
    const suggestions = ctx.seed('listing/suggestions') as Json[];
    return suggestions.filter(
      (s) => term !== '' && (text(s.item).toLowerCase().includes(term) || text(s.keyword).includes(term)),
    );
  }),
];
