import type { RequestContext } from '../router';
import { listedProducts, ownerAds, type Json } from './product_data';
import { userOf } from './sessions';

// The signed-in user's own lists: their ads by review state, their favourites and the auctions they
// won. What the owner's actions and the favourite toggles change is kept per listening address
// until a reset. Seed: my_lists (extra own ads in every state, favourites and wins per user name).

interface ListsState {
  deleted: Set<number>;
  /** Fields changed on an ad since the start (sold, pending price), by ad id. */
  changes: Map<number, Json>;
  /** Each user's favourite ids once touched, by user name. */
  favourites: Map<string, Set<number>>;
}

const states = new Map<string, ListsState>();

function listsState(ctx: Pick<RequestContext, 'headers'>): ListsState {
  const host = String(ctx.headers.host ?? '');
  let state = states.get(host);
  if (!state) states.set(host, (state = { deleted: new Set(), changes: new Map(), favourites: new Map() }));
  return state;
}

export function resetUserLists(ctx: Pick<RequestContext, 'headers'>): void {
  states.delete(String(ctx.headers.host ?? ''));
}

/** The extra own ads of the seed, in every review state. */
export const seededOwnerAds = (ctx: RequestContext): Json[] => ctx.seed('my_lists/ownerAds') as Json[];

export function changeAd(ctx: RequestContext, id: number, patch: Json): void {
  const state = listsState(ctx);
  state.changes.set(id, { ...(state.changes.get(id) ?? {}), ...patch });
}

export function deleteAd(ctx: RequestContext, id: number): void {
  listsState(ctx).deleted.add(id);
}

/** An ad as it reads now: deleted ones are gone, changed ones carry their changes. */
export function withListChanges(ctx: RequestContext, product: Json): Json | null {
  const state = listsState(ctx);
  const id = product.id as number;
  if (state.deleted.has(id)) return null;
  const changes = state.changes.get(id);
  return changes ? { ...product, ...changes } : product;
}

function favouritesOf(ctx: RequestContext, userName: string): Set<number> {
  const state = listsState(ctx);
  let ids = state.favourites.get(userName);
  if (!ids) {
    const seeded = (ctx.seed('my_lists/favourites') as Record<string, number[]>)[userName] ?? [];
    state.favourites.set(userName, (ids = new Set(seeded)));
  }
  return ids;
}

/** Flips the user's favourite mark of the ad; answers the new mark. */
export function toggleFavourite(ctx: RequestContext, userName: string, id: number): boolean {
  const ids = favouritesOf(ctx, userName);
  if (ids.has(id)) ids.delete(id);
  else ids.add(id);
  return ids.has(id);
}

/** JSON status codes of the own-ad list types (processing is sent as 20 and covers 21 too). */
const statusesByListType: Record<number, number[]> = { 0: [1], 1: [0], 2: [3], 3: [2], 20: [20, 21] };
const FAVOURITE = 4;
const WON = 5;

/**
 * The ads a query with list types asks for, or null for a query without them (the listing). A
 * guest has no lists.
 */
export function userListCandidates(ctx: RequestContext, query: Json): Json[] | null {
  const types = Array.isArray(query.listTypes) ? (query.listTypes as unknown[]) : [];
  if (types.length === 0) return null;
  const user = userOf(ctx);
  if (!user) return [];
  // Listed ads, the owners' stored ads and the seeded own ads; the generated listing ads are no one's.
  const seen = new Set<unknown>();
  const every = [
    ...listedProducts(ctx),
    ...Object.values(ownerAds(ctx)).map((entry) => entry.product),
    ...seededOwnerAds(ctx),
  ]
    .filter((p) => !seen.has(p.id) && Boolean(seen.add(p.id)))
    .map((p) => withListChanges(ctx, p))
    .filter((p): p is Json => p !== null);
  if (types.includes(FAVOURITE)) {
    const ids = favouritesOf(ctx, user.userName);
    return every.filter((p) => ids.has(p.id as number)).map((p) => ({ ...p, isFavourite: true }));
  }
  if (types.includes(WON)) {
    const ids = (ctx.seed('my_lists/winnings') as Record<string, number[]>)[user.userName] ?? [];
    const favourites = favouritesOf(ctx, user.userName);
    return every
      .filter((p) => ids.includes(p.id as number))
      .map((p) => ({ ...p, isFavourite: favourites.has(p.id as number) }));
  }
  const statuses = new Set(types.flatMap((type) => statusesByListType[type as number] ?? []));
  return every.filter((p) => p.ownerId === user.id && statuses.has(p.status as number));
}
