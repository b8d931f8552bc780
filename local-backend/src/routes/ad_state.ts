import { pickLang } from '../lang';
import type { RequestContext } from '../router';
import { authState } from './auth_state';

// What users change on ads while the stand-in runs: ads posted, owners' edits and actions, ads
// deleted, and each user's favourites. Kept per listening address until the control API's reset.

type Json = Record<string, any>;

interface AdState {
  deleted: Set<number>;
  /** Fields changed on an ad since the start (sold, pending price, an edit), by ad id. */
  changes: Map<number, Json>;
  /** Each user's favourite ids once touched, by user name. */
  favourites: Map<string, Set<number>>;
  /** Ads posted since the start, oldest first; texts that differ by language as {ar, en}. */
  posted: Json[];
  nextId: number;
}

/** Posted ads take ids no seed uses. */
const FIRST_POSTED_ID = 160001;

const states = new Map<string, AdState>();

function adState(ctx: Pick<RequestContext, 'headers'>): AdState {
  const host = String(ctx.headers.host ?? '');
  let state = states.get(host);
  if (!state)
    states.set(
      host,
      (state = {
        deleted: new Set(),
        changes: new Map(),
        favourites: new Map(),
        posted: [],
        nextId: FIRST_POSTED_ID,
      }),
    );
  return state;
}

export function resetAdState(ctx: Pick<RequestContext, 'headers'>): void {
  states.delete(String(ctx.headers.host ?? ''));
}

export function changeAd(ctx: RequestContext, id: number, patch: Json): void {
  const state = adState(ctx);
  state.changes.set(id, { ...(state.changes.get(id) ?? {}), ...patch });
}

export function deleteAd(ctx: RequestContext, id: number): void {
  adState(ctx).deleted.add(id);
}

/** An ad as it reads now: null once deleted, else with its owner's changes and paid fees applied. */
export function withChanges(ctx: RequestContext, product: Json): Json | null {
  const id = product.id as number;
  const state = adState(ctx);
  if (state.deleted.has(id)) return null;
  const changes = state.changes.get(id);
  const paid = authState(ctx).adChanges.get(id);
  if (!changes && !paid) return product;
  return { ...product, ...(pickLang(changes ?? {}, ctx.lang) as Json), ...paid };
}

/** Stores a new ad under the next free id; `build` makes the record from that id. */
export function postAd(ctx: RequestContext, build: (id: number) => Json): Json {
  const state = adState(ctx);
  const ad = build(state.nextId++);
  state.posted.push(ad);
  return ad;
}

/** The posted ads in the request's language. */
export const postedAds = (ctx: RequestContext): Json[] =>
  adState(ctx).posted.map((ad) => pickLang(ad, ctx.lang) as Json);

/** Replaces fields of a posted ad; false when the id is not a posted ad. */
export function changePosted(ctx: RequestContext, id: number, patch: Json): boolean {
  const ad = adState(ctx).posted.find((p) => p.id === id);
  if (!ad) return false;
  Object.assign(ad, patch);
  return true;
}

export function favouritesOf(ctx: RequestContext, userName: string): Set<number> {
  const state = adState(ctx);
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
