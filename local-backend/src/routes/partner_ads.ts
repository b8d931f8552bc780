import { bodyOf } from '../http_util';
import { fail, post, put, type RequestContext, type Route } from '../router';
import { isInt, type Json } from './product_data';

// Partner ads placed in lists, the partnership-ads page, and their tap count. Seeds: products, super_ads.

const slots = (ctx: RequestContext): Json[] => [
  ...(ctx.seed('products/partnerships') as Json[]),
  ...((ctx.seed('products/superListApp') as Json).superListApp as Json[]),
  ...(ctx.seed('super_ads/superPartnerShips') as Json[]),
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
    return request.page === 0 ? ctx.seed('super_ads/superPartnerShips') : null;
  }),
  put('/api/v2/PartnerShips/IncreaseAdClicksCount', (ctx) =>
    slots(ctx).some((slot) => slot.code === ctx.query.get('adCode')) ? true : fail(404),
  ),
];
