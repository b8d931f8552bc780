import { fail, type Reply, type RequestContext } from '../router';
import { userOf, type SeedUser } from './sessions';

// Lookups the product, auction, post-ad, partner-ad and saved-search routes share. Seeds: products
// (listed ads, their metadata and map data) and owner_ads (an owner's ads as stored for editing).

export type Json = Record<string, any>;

export const bodyOf = (ctx: RequestContext): Json =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Json) : {};

export const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A query value as a whole number, or null. */
export function intQuery(ctx: RequestContext, name: string): number | null {
  const text = ctx.query.get(name);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Calls that need a signed-in user answer 401 without one. */
export const signedIn =
  (handler: (ctx: RequestContext, user: SeedUser) => unknown) =>
  (ctx: RequestContext): unknown => {
    const user = userOf(ctx);
    return user ? handler(ctx, user) : fail(401);
  };

/** A server time, "yyyy-MM-ddTHH:mm:ss" in UTC. */
const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

/**
 * The listed ads. Ads named in "relativeTimes" take their end and age from the clock, so a live
 * auction is always about to end and a new ad is always new.
 */
export function listedProducts(ctx: RequestContext): Json[] {
  const products = ctx.seed('products/products') as Json[];
  const relative = ctx.seed('listing/relativeTimes') as Record<string, Json>;
  const now = Date.now();
  for (const product of products) {
    const times = relative[String(product.id)];
    if (!times) continue;
    if (isInt(times.endInSeconds)) product.endDate = serverTime(now + times.endInSeconds * 1000);
    if (isInt(times.ageSeconds)) product.currentDate = serverTime(now - times.ageSeconds * 1000);
  }
  return products;
}

/** Every stored ad as the edit flow reads it: its definitions metadata and the ad. */
export const ownerAds = (ctx: RequestContext): Record<string, { defsMetaData: Json[]; product: Json }> =>
  ctx.seed('owner_ads/GetForEdit') as Record<string, { defsMetaData: Json[]; product: Json }>;

/** Listed ads first, then the owners' stored ads that are not listed. */
export function allProducts(ctx: RequestContext): Json[] {
  const listed = listedProducts(ctx);
  const stored = Object.values(ownerAds(ctx))
    .map((entry) => entry.product)
    .filter((product) => !listed.some((p) => p.id === product.id));
  return [...listed, ...stored];
}

export const productById = (ctx: RequestContext, id: unknown): Json | undefined =>
  allProducts(ctx).find((p) => p.id === id);

export const definitionsMetaData = (ctx: RequestContext): Json[] =>
  ctx.seed('products/defsMetaData') as Json[];

/** The owner's own ad with that id, or the failure to answer. */
export function ownAd(ctx: RequestContext, user: SeedUser, id: number | null): Json | Reply {
  const product = productById(ctx, id);
  if (!product) return fail(404);
  return product.ownerId === user.id ? product : fail(403);
}
