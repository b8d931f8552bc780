import { fail, type Reply, type RequestContext } from '../router';
import { favouritesOf, postedAds, withChanges } from './ad_state';
import { namedDefinitions } from './definition_values';
import { estateProducts } from './map_data';
import type { SeedUser } from './sessions';

// Lookups the product, auction, post-ad, partner-ad and saved-search routes share. Seeds: products
// (listed ads, their metadata and map data) and owner_ads (an owner's ads as stored for editing).

export type Json = Record<string, any>;

export const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A server time, "yyyy-MM-ddTHH:mm:ss" in UTC. */
const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

/** When the seeds were (re)loaded: the moment relative seed times count from. */
const seededAt = (ctx: RequestContext): number => ctx.live?.startedAt ?? Date.now();

/**
 * The listed ads. Ads named in "relativeTimes" take their end and age from the moment the seeds
 * were loaded, so a live auction ends at the same time on every screen, and a new ad is new.
 */
export function listedProducts(ctx: RequestContext): Json[] {
  const products = ctx.seed('products/products') as Json[];
  const relative = ctx.seed('listing/relativeTimes') as Record<string, Json>;
  const start = seededAt(ctx);
  for (const product of products) {
    const times = relative[String(product.id)];
    if (!times) continue;
    if (isInt(times.endInSeconds)) product.endDate = serverTime(start + times.endInSeconds * 1000);
    if (isInt(times.ageSeconds)) product.currentDate = serverTime(start - times.ageSeconds * 1000);
  }
  return products;
}

/** Every stored ad as the edit flow reads it: its definitions metadata and the ad. */
export const ownerAds = (ctx: RequestContext): Record<string, { defsMetaData: Json[]; product: Json }> =>
  ctx.seed('owner_ads/GetForEdit') as Record<string, { defsMetaData: Json[]; product: Json }>;

/** Listed ads first, then the owners' stored ads that are not listed, the generated ads and the posted ones. */
export function allProducts(ctx: RequestContext): Json[] {
  const listed = listedProducts(ctx);
  const stored = Object.values(ownerAds(ctx))
    .map((entry) => entry.product)
    .filter((product) => !listed.some((p) => p.id === product.id));
  return [...listed, ...stored, ...bulkProducts(ctx), ...postedAds(ctx)];
}

/** Every ad there is, once each: the above, the seeded own ads of my ads and the map's estate ads. */
export function everyAd(ctx: RequestContext): Json[] {
  const seen = new Set<unknown>();
  return [...allProducts(ctx), ...(ctx.seed('my_lists/ownerAds') as Json[]), ...estateProducts(ctx)].filter(
    (p) => !seen.has(p.id) && Boolean(seen.add(p.id)),
  );
}

/** Any ad by id, as it stands now (a deleted ad is gone). */
export function productById(ctx: RequestContext, id: unknown): Json | undefined {
  const found = everyAd(ctx).find((p) => p.id === id);
  return found ? (withChanges(ctx, found) ?? undefined) : undefined;
}

/**
 * An ad as `viewer` is answered it: its owner's changes, the auction as it stands, its values by
 * name, and the viewer's own marks (favourite, own ad). Null once deleted.
 */
export function shown(ctx: RequestContext, product: Json, viewer: SeedUser | null): Json | null {
  const current = withChanges(ctx, product);
  if (!current) return null;
  const out = ctx.live ? ctx.live.present(ctx, current, viewer) : { ...current };
  if ('definitions' in out) out.definitions = namedDefinitions(ctx, out.definitions as Json | null);
  out.isFavourite = viewer !== null && favouritesOf(ctx, viewer.userName).has(current.id as number);
  out.isMyProduct = viewer !== null && current.ownerId === viewer.id;
  return out;
}

/** The ads of a list as `viewer` is answered them. */
export const shownAll = (ctx: RequestContext, products: Json[], viewer: SeedUser | null): Json[] =>
  products.map((p) => shown(ctx, p, viewer)).filter((p): p is Json => p !== null);

export const definitionsMetaData = (ctx: RequestContext): Json[] =>
  ctx.seed('products/defsMetaData') as Json[];

/** The owner's own ad with that id, or the failure to answer. */
export function ownAd(ctx: RequestContext, user: SeedUser, id: number | null): Json | Reply {
  const product = productById(ctx, id);
  if (!product) return fail(404);
  return product.ownerId === user.id ? product : fail(403);
}

/**
 * The generated ads of one category ("listing/bulkAds"): copies of hand-made ads under new ids, so
 * a listing can page through more than two pages. Prices and ages differ per copy.
 */
export function bulkProducts(ctx: RequestContext): Json[] {
  const spec = ctx.seed('listing/bulkAds') as Json;
  const listed = ctx.seed('products/products') as Json[];
  const templates = (spec.templates as number[])
    .map((id) => listed.find((p) => p.id === id))
    .filter((p): p is Json => p !== undefined);
  const owner = listed.find((p) => p.id === spec.ownerTemplate)?.owner ?? null;
  const start = Date.UTC(2026, 11, 20, 12);
  return Array.from({ length: spec.count as number }, (_, i) => {
    const template = templates[i % templates.length]!;
    const id = (spec.firstId as number) + i;
    const created = serverTime(start - i * 37 * 60_000);
    return {
      ...structuredClone(template),
      id,
      uri: `${String(template.uri)}-${id}`,
      type: 1,
      tag: null,
      status: 1,
      isSold: false,
      isExpired: false,
      hasLive: false,
      liveURL: null,
      endDate: null,
      startDate: created,
      createdAt: created,
      currentDate: created,
      startingPrice: Math.round(
        ((template.startingPrice as number) || 50_000) * (0.8 + ((i * 37) % 41) / 100),
      ),
      oldPrice: null,
      viewCount: 40 + ((i * 53) % 900),
      fansCount: (i * 7) % 23,
      isFavourite: false,
      isPinned: i % (spec.pinnedEvery as number) === 0,
      isPromoted: i % 9 === 4,
      categoryId: spec.categoryId,
      categoryUri: spec.categoryUri,
      categoryName: spec.categoryName,
      categoryPath: spec.categoryPath,
      owner,
      ownerId: owner?.id ?? template.ownerId,
      showroomId: null,
      showroomUri: null,
      showroomName: null,
      activeProductId: id,
    };
  });
}
