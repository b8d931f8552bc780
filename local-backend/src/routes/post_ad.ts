import { fail, get, post, put, reply, type Route } from '../router';
import { bodyOf, isInt, ownerAds, productById, signedIn, type Json } from './product_data';
import { seedUsers } from './sessions';

// The post-ad wizard: category settings, agents, detected and suggested fields, the uniqueness
// test, AI texts, the preview image, the ad as stored for editing, create and update. Seeds:
// definitions, showrooms, post_ad, owner_ads.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const postAdRoutes: Route[] = [
  // The category settings share the create call's path.
  get('/api/Auction/Post', (ctx) => {
    const details = ctx.seed('post_ad/CategoryDetails') as Record<string, unknown>;
    return details[ctx.query.get('categoryId') ?? ''] ?? fail(404);
  }),
  post(
    '/api/Auction/Post',
    signedIn((ctx) => {
      const ad = bodyOf(ctx);
      if ('id' in ad && isInt(ad.id) && ad.id > 0) return fail(400);
      return isInt(ad.categoryId) && Array.isArray(ad.definitions) ? true : fail(400);
    }),
  ),
  // An update is accepted without a body in the reply.
  put(
    '/api/Auction/Put',
    signedIn((ctx, user) => {
      const ad = bodyOf(ctx);
      if (!isInt(ad.id) || !Array.isArray(ad.definitions)) return fail(400);
      const stored = productById(ctx, ad.id);
      if (!stored) return fail(404);
      return stored.ownerId === user.id ? reply(204, null) : fail(403);
    }),
  ),
  get(
    '/api/v2/ShowroomAgent/GetMyAgents',
    signedIn((ctx, user) => {
      const agents = ctx.seed('showrooms/agents') as Record<string, unknown[]>;
      const showroomId = text(seedUsers(ctx).find((u) => u.id === user.id)?.showroomId);
      return agents[showroomId] ?? [];
    }),
  ),
  // Values are recognised only on a picture: without a cover address nothing is found.
  get('/api/ML/PredictCarModel', (ctx) => {
    const predicted = ctx.seed('post_ad/PredictCarModel') as Record<string, unknown[]>;
    if ((ctx.query.get('imageUrl') ?? '') === '') return [];
    return predicted[ctx.query.get('categoryId') ?? ''] ?? [];
  }),
  get('/api/ML/AutoComplete', (ctx) => {
    const suggested = ctx.seed('post_ad/AutoComplete') as Record<string, unknown[]>;
    return suggested[ctx.query.get('defListId') ?? ''] ?? [];
  }),
  // "result" true: the value may be used. Another ad holding it refuses it; the ad being edited
  // ("adId", sent as text) may keep its own.
  post('/api/Definitions/CheckUniqueDefValue', (ctx) => {
    const check = bodyOf(ctx);
    const values = ctx.seed('post_ad/uniqueValues') as Record<string, Record<string, Record<string, number>>>;
    const holder = values[text(check.categoryUri)]?.[text(check.definitionUri)]?.[text(check.value)];
    return { result: holder === undefined || String(holder) === text(check.adId) };
  }),
  // A category without seeded texts gets the refusal shape.
  post('/api/v2/Products/GenerateTitleAndDescriptionUsingAI', (ctx) => {
    const request = bodyOf(ctx);
    if (
      !Array.isArray(request.imagesURL) ||
      !isInt(request.categoryId) ||
      !Array.isArray(request.definitionsValues)
    )
      return fail(400);
    const texts = ctx.seed('post_ad/AiTexts') as Record<string, Json>;
    return texts[String(request.categoryId)] ?? { status: false };
  }),
  // The stand-in answers only JSON, so the "image" is the preview's address.
  post('/api/v2/Products/PreviewImage', (ctx) => {
    const request = bodyOf(ctx);
    return Array.isArray(request.definitions) && isInt(request.categoryId)
      ? { image: '/media/images/placeholder.svg' }
      : fail(400);
  }),
  // Only the ad's owner may load it for editing, as only the owner may store the update.
  get(
    '/api/v2/Products/GetForEdit',
    signedIn((ctx, user) => {
      const stored = ownerAds(ctx)[ctx.query.get('uri') ?? ''];
      if (!stored) return fail(404);
      return stored.product.ownerId === user.id ? stored : fail(403);
    }),
  ),
];
