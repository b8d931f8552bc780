import { fail, post, put, type RequestContext, type Route } from '../router';
import { bodyOf, isInt, type Json } from './product_data';

// Partner ads placed in lists and the super-ads list, and their tap count. Seed: products.

const slots = (ctx: RequestContext): Json[] => [
  ...(ctx.seed('products/partnerships') as Json[]),
  ...((ctx.seed('products/superListApp') as Json).superListApp as Json[]),
];

export const partnerAdRoutes: Route[] = [
  post('/api/PartnerShips/GetPItems', (ctx) => {
    const request = bodyOf(ctx);
    return typeof request.categoryUri === 'string' && isInt(request.page)
      ? ctx.seed('products/partnerships')
      : fail(400);
  }),
  // Only the first page has ads; later pages answer JSON null.
  post('/api/PartnerShips/GetSuperPartnerShips', (ctx) => {
    const request = bodyOf(ctx);
    if (!isInt(request.page) || !isInt(request.position)) return fail(400);
    return request.page === 0 ? (ctx.seed('products/superListApp') as Json).superListApp : null;
  }),
  put('/api/v2/PartnerShips/IncreaseAdClicksCount', (ctx) =>
    slots(ctx).some((slot) => slot.code === ctx.query.get('adCode')) ? true : fail(404),
  ),
];
