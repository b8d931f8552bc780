import { fail, get, post, del, type RequestContext, type Route } from '../router';
import { bodyOf, intQuery, signedIn, type Json } from './product_data';

// The user's saved searches. Seed: saved_searches. Stateless: a save is checked and acknowledged,
// the list stays the seeded one.

const savedSearches = (ctx: RequestContext): Json[] => ctx.seed('saved_searches/GetAll') as Json[];

export const savedSearchRoutes: Route[] = [
  get(
    '/api/FavoriteSearch/GetAll',
    signedIn((ctx) => savedSearches(ctx)),
  ),
  post(
    '/api/FavoriteSearch/Save',
    signedIn((ctx) => (Array.isArray(bodyOf(ctx).filters) ? true : fail(400))),
  ),
  del(
    '/api/FavoriteSearch/Delete',
    signedIn((ctx) => (savedSearches(ctx).some((s) => s.id === intQuery(ctx, 'id')) ? true : fail(404))),
  ),
];
