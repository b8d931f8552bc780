import { bodyOf, intQuery } from '../http_util';
import { del, fail, get, post, type RequestContext, type Route } from '../router';
import { isInt, type Json } from './product_data';
import type { SeedUser } from './sessions';
import { signedIn } from './sessions';

// The user's saved searches. Seed: saved_searches (the first user's list) and definitions
// (GetFilters, to name what a saved entry chose). What users save and delete while the stand-in
// runs is kept per listening address and user, and dropped by the control API's reset.

interface Stored {
  id: number;
  title: string | null;
  categoryUri: string | null;
  filters: Json[];
}

interface UserSearches {
  /** Saved since the start, oldest first. */
  saved: Stored[];
  /** Seeded searches deleted since the start. */
  deletedSeeds: Set<number>;
}

const stores = new Map<string, Map<string, UserSearches>>();
let nextId = 900;

function userSearches(ctx: RequestContext, user: SeedUser): UserSearches {
  const host = String(ctx.headers.host ?? '');
  let byUser = stores.get(host);
  if (!byUser) stores.set(host, (byUser = new Map()));
  const key = user.userName;
  let searches = byUser.get(key);
  if (!searches) byUser.set(key, (searches = { saved: [], deletedSeeds: new Set() }));
  return searches;
}

export function resetSavedSearches(ctx: Pick<RequestContext, 'headers'>): void {
  stores.delete(String(ctx.headers.host ?? ''));
}

/** Every user starts from the seeded list. */
const seeded = (ctx: RequestContext): Json[] => ctx.seed('saved_searches/GetAll') as Json[];

/** Every definition of a category's filter set, children and the common and basic groups included. */
function definitionsOf(ctx: RequestContext, categoryUri: string | null): Json[] {
  const sets = ctx.seed('definitions/GetFilters') as Record<string, { filters: { value: Json[] }[] }>;
  const set = sets[categoryUri ?? ''];
  const out: Json[] = [];
  const walk = (list: Json[] | null | undefined) => {
    for (const definition of list ?? []) {
      out.push(definition);
      walk(definition.children as Json[] | null);
    }
  };
  for (const group of set?.filters ?? []) walk(group.value);
  return out;
}

/** A saved entry as the list answers it: the body's own keys, with the definition's name and unit and the chosen values. */
function described(entry: Json, definitions: Json[]): Json {
  const definition = definitions.find((d) => d.filterGroupUri === entry.uri);
  const values = definitions.flatMap((d) => (d.values as Json[] | null) ?? []);
  if (!definition) {
    // An on/off feature travels under its value's own uri.
    const feature = values.find((value) => value.uri === entry.uri);
    return { ...entry, name: feature?.name ?? entry.uri ?? null, unit: null, selectedValues: null };
  }
  const own = (definition.values as Json[] | null) ?? [];
  const chosen = ((entry.defListUris as string[] | null) ?? []).map((uri) => {
    const value = own.find((v) => v.uri === uri) ?? values.find((v) => v.uri === uri);
    return { uri, name: value?.name ?? uri, id: value?.id ?? null };
  });
  return {
    ...entry,
    name: definition.name ?? null,
    unit: definition.unit ?? null,
    selectedValues: chosen.length > 0 ? chosen : null,
  };
}

function categoryOf(ctx: RequestContext, uri: string | null): Json | undefined {
  const find = (list: Json[] | null | undefined): Json | undefined => {
    for (const category of list ?? []) {
      if (category.uri === uri) return category;
      const inner = find(category.children as Json[] | null);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(ctx.seed('categories/GetCategories/categories') as Json[]);
}

function answered(ctx: RequestContext, stored: Stored): Json {
  const category = categoryOf(ctx, stored.categoryUri);
  const definitions = definitionsOf(ctx, stored.categoryUri);
  return {
    id: stored.id,
    title: stored.title,
    enabled: true,
    categoryName: category?.name ?? null,
    categoryUri: stored.categoryUri,
    categoryImageUrl: category?.image ?? category?.icon ?? '/media/images/placeholder.svg',
    selectedFilters: stored.filters.map((entry) => described(entry, definitions)),
  };
}

export const savedSearchRoutes: Route[] = [
  get(
    '/api/FavoriteSearch/GetAll',
    signedIn((ctx, user) => {
      const mine = userSearches(ctx, user);
      const seeds = seeded(ctx).filter((search) => !mine.deletedSeeds.has(search.id as number));
      // Newest first, as the server lists them.
      return [...mine.saved.map((stored) => answered(ctx, stored)).reverse(), ...seeds];
    }),
  ),
  post(
    '/api/FavoriteSearch/Save',
    signedIn((ctx, user) => {
      const body = bodyOf(ctx);
      // A query without entries comes without "filters".
      if (body.filters !== undefined && !Array.isArray(body.filters)) return fail(400);
      const title = typeof body.title === 'string' ? body.title : null;
      const categoryUri = typeof body.categoryUri === 'string' ? body.categoryUri : null;
      userSearches(ctx, user).saved.push({
        id: nextId++,
        title,
        categoryUri,
        filters: ((body.filters as unknown[] | undefined) ?? []).filter(
          (entry): entry is Json => typeof entry === 'object' && entry !== null,
        ),
      });
      return true;
    }),
  ),
  del(
    '/api/FavoriteSearch/Delete',
    signedIn((ctx, user) => {
      const id = intQuery(ctx, 'id');
      const mine = userSearches(ctx, user);
      const at = mine.saved.findIndex((stored) => stored.id === id);
      if (at >= 0) {
        mine.saved.splice(at, 1);
        return true;
      }
      const seed = seeded(ctx).find((search) => isInt(search.id) && search.id === id);
      if (!seed || mine.deletedSeeds.has(seed.id as number)) return fail(404);
      mine.deletedSeeds.add(seed.id as number);
      return true;
    }),
  ),
];
