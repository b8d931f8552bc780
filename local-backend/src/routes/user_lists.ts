import type { RequestContext } from '../router';
import { favouritesOf, withChanges } from './ad_state';
import { everyAd, type Json, productById } from './product_data';
import { userOf } from './sessions';

// The signed-in user's own lists: their ads by review state, their favourites and the auctions they
// won. Seed: my_lists (extra own ads in every state, favourites and wins per user name).

/** JSON status codes of the own-ad list types (processing is sent as 20 and covers 21 too). */
const statusesByListType: Record<number, number[]> = { 0: [1], 1: [0], 2: [3], 3: [2], 20: [20, 21] };
const FAVOURITE = 4;
const WON = 5;

/** The seeded wins and the auctions won since the start. */
function winsOf(ctx: RequestContext, userName: string, userId: string): Set<number> {
  const seeded = (ctx.seed('my_lists/winnings') as Record<string, number[]>)[userName] ?? [];
  const live = ctx.live?.wonBy(ctx, userId, (id) => productById(ctx, id)) ?? [];
  return new Set([...seeded, ...live]);
}

/**
 * The ads a query with list types asks for, or null for a query without them (the listing). A
 * guest has no lists. The generated listing ads belong to no demo user.
 */
export function userListCandidates(ctx: RequestContext, query: Json): Json[] | null {
  const types = Array.isArray(query.listTypes) ? (query.listTypes as unknown[]) : [];
  if (types.length === 0) return null;
  const user = userOf(ctx);
  if (!user) return [];
  const every = everyAd(ctx)
    .map((p) => withChanges(ctx, p))
    .filter((p): p is Json => p !== null);
  if (types.includes(FAVOURITE)) {
    const ids = favouritesOf(ctx, user.userName);
    return every.filter((p) => ids.has(p.id as number));
  }
  if (types.includes(WON)) {
    const ids = winsOf(ctx, user.userName, String(user.userId ?? user.id));
    return every.filter((p) => ids.has(p.id as number));
  }
  const statuses = new Set(types.flatMap((type) => statusesByListType[type as number] ?? []));
  return every.filter((p) => p.ownerId === user.id && statuses.has(p.status as number));
}
