import { bodyOf } from '../http_util';
import type { Lang } from '../lang';
import { fail, get, post, put, reply, type RequestContext, type Route } from '../router';
import { changeAd, changePosted, postAd, withChanges } from './ad_state';
import { currentProfile } from './auth_state';
import { listValueNames } from './definition_values';
import { definitionsMetaData, everyAd, isInt, type Json, ownerAds, productById } from './product_data';
import { type SeedUser, seedUsers, signedIn } from './sessions';

// The post-ad wizard: category settings, agents, detected and suggested fields, the uniqueness
// test, AI texts, the preview image, the ad as stored for editing, create and update. Seeds:
// definitions, showrooms, post_ad, owner_ads.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

/** `AuctionStatusEnum` code of an ad waiting for review. */
const PENDING = 0;
/** `AuctionStatusEnum` code of an active ad. */
const ACTIVE = 1;

/** The keys of the posting body that the stored ad takes over as they are. */
const KEPT = [
  'categoryId',
  'categoryName',
  'categoryUri',
  'images',
  'thumbnailImages',
  'coverImage',
  'imagesCount',
  'condition',
  'location',
  'arTitle',
  'enTitle',
  'arDesc',
  'enDesc',
  'type',
  'startingPrice',
  'isLocked',
  'lockAmount',
  'isBuyNow',
  'buyNowAmount',
  'durationIndex',
  'advertisedFor',
  'rentType',
  'hasPdf',
  'pdfUrl',
  'agentId',
];

/** The ad's fields a posting or an edit sets: the body's own and the texts and values made from them. */
function fieldsOf(body: Json): Json {
  const out: Json = Object.fromEntries(KEPT.filter((key) => key in body).map((key) => [key, body[key]]));
  if (Array.isArray(body.definitions))
    out.definitions = Object.fromEntries(
      (body.definitions as Json[])
        .filter((d) => isInt(d.id) && d.value != null)
        .map((d) => [String(d.id), String(d.value)]),
    );
  const both = (ar: unknown, en: unknown) => ({ ar: text(ar) || text(en), en: text(en) || text(ar) });
  if ('arTitle' in body || 'enTitle' in body) out.title = both(body.arTitle, body.enTitle);
  if ('arDesc' in body || 'enDesc' in body) out.desc = both(body.arDesc, body.enDesc);
  return out;
}

/** The browsing tree's path down to the category, each step named in both languages. */
function categoryPathOf(ctx: RequestContext, uri: unknown): Json[] {
  const find = (list: Json[] | null | undefined): Json[] | null => {
    for (const category of list ?? []) {
      if (category.uri === uri) return [category];
      const inner = find(category.children as Json[] | null);
      if (inner) return [category, ...inner];
    }
    return null;
  };
  const path = (lang: Lang) => find(ctx.seed('categories/GetCategories/categories', lang) as Json[]) ?? [];
  const en = path('en');
  return path('ar').map((step, i) => ({
    id: step.id,
    uri: step.uri,
    name: { ar: step.name, en: en[i]?.name ?? step.name },
  }));
}

/** The owner as ads carry it: the profile's public part, without credit or national id. */
function ownerRecord(ctx: RequestContext, profile: Json): Json {
  const shape = (ctx.seed('products/products') as Json[])[0]?.owner as Json;
  return {
    ...Object.fromEntries(Object.keys(shape).map((key) => [key, profile[key] ?? null])),
    nId: null,
    credit: null,
    showroom: null,
  };
}

/** A new ad as the server stores it: the owner's, waiting for review. Texts are kept in both languages. */
function newAd(ctx: RequestContext, user: SeedUser, body: Json, id: number): Json {
  const fields = fieldsOf(body);
  const profile = currentProfile(ctx, user);
  const now = serverTime(Date.now());
  const slug = text(body.enTitle)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    ...fields,
    id,
    uri: `${slug || 'ad'}-${id}`,
    title: fields.title ?? { ar: '', en: '' },
    desc: fields.desc ?? { ar: '', en: '' },
    definitions: fields.definitions ?? {},
    categoryPath: categoryPathOf(ctx, body.categoryUri),
    ownerId: user.id,
    owner: ownerRecord(ctx, profile),
    userCode: profile.code ?? null,
    isBusiness: user.showroomId != null,
    showroomId: user.showroomId ?? null,
    showroomUri: user.showroomUri ?? null,
    showroomName: user.showroomName ?? null,
    status: PENDING,
    endStatus: 0,
    tag: null,
    isSold: false,
    isExpired: false,
    isPinned: false,
    isPromoted: false,
    isService: false,
    hasPendingUpdate: false,
    hasPendingPrice: false,
    hasActiveVersion: false,
    oldPrice: null,
    viewCount: 0,
    fansCount: 0,
    history: null,
    createdAt: now,
    currentDate: now,
    startDate: now,
    endDate: null,
  };
}

/**
 * The texts the generation writes for an ad of a category: the category's seeded wording, whose
 * titles name what the ad holds: "{101}" stands for the ad's value of definition 101, by its name
 * in each language. A title naming none of the ad's values is left empty.
 */
function generatedTexts(ctx: RequestContext, categoryId: number, values: Json[]): Json | null {
  const seeded = (ctx.seed('post_ad/AiTexts') as Record<string, Json>)[String(categoryId)];
  if (!seeded) return null;
  const held = new Map(
    values
      .filter((v) => isInt(v.id) && (typeof v.value === 'string' || typeof v.value === 'number'))
      .map((v) => [String(v.id), String(v.value).trim()] as const)
      .filter(([, value]) => value !== ''),
  );
  const title = (wording: unknown, lang: Lang): string => {
    const names = listValueNames(ctx, lang);
    let named = false;
    const filled = text(wording).replace(/\{(\d+)\}/g, (_, id: string) => {
      const value = held.get(id);
      if (value === undefined) return '';
      named = true;
      return String(names.get(id)?.get(value) ?? value);
    });
    return named ? filled.replace(/\s+/g, ' ').trim() : '';
  };
  return {
    arDesc: text(seeded.arDesc),
    enDesc: text(seeded.enDesc),
    arTitle: title(seeded.arTitle, 'ar'),
    enTitle: title(seeded.enTitle, 'en'),
  };
}

/** A posting form's fields with the fields under them (a model under its make), in form order. */
function formFields(definitions: Json[] | null | undefined): Json[] {
  return (definitions ?? []).flatMap((d) => [d, ...formFields(d.children as Json[] | null)]);
}

/**
 * Definitions metadata for an ad being edited: the listed ads' own, then, for values of the
 * category's posting form (fields under others included), the form's fields, so every value the
 * ad holds comes back with its definition.
 */
function editMetaData(ctx: RequestContext, product: Json): Json[] {
  const ids = new Set(Object.keys((product.definitions ?? {}) as Json));
  const listed = definitionsMetaData(ctx).filter((d) => ids.has(String(d.id)));
  const known = new Set(listed.map((d) => String(d.id)));
  const details = ctx.seed('post_ad/CategoryDetails') as Record<string, Json>;
  const form = formFields(details[String(product.categoryId)]?.definitions as Json[] | undefined)
    .filter((d) => ids.has(String(d.defId)) && !known.has(String(d.defId)))
    .map((d, i) => ({
      id: d.defId,
      type: d.type ?? 0,
      key: d.uri ?? null,
      label: d.name ?? null,
      unit: d.unit ?? null,
      icon: d.icon ?? null,
      uniCode: null,
      order: d.order ?? i + 1,
      isFormatted: d.isFormatted ?? false,
      hideZeroValue: false,
      backField: false,
      inCard: false,
      isInCardPrimary: false,
      orderPrimary: null,
      orderInCard: null,
      displayAsAbbreviateNumber: false,
    }));
  return [...listed, ...form];
}

export const postAdRoutes: Route[] = [
  // The category settings share the create call's path.
  get('/api/Auction/Post', (ctx) => {
    const details = ctx.seed('post_ad/CategoryDetails') as Record<string, unknown>;
    return details[ctx.query.get('categoryId') ?? ''] ?? fail(404);
  }),
  // A new ad is stored for its owner and waits for review.
  post(
    '/api/Auction/Post',
    signedIn((ctx, user) => {
      const ad = bodyOf(ctx);
      if ('id' in ad && isInt(ad.id) && ad.id > 0) return fail(400);
      if (!isInt(ad.categoryId) || !Array.isArray(ad.definitions)) return fail(400);
      postAd(ctx, (id) => newAd(ctx, user, ad, id));
      return true;
    }),
  ),
  // An update is stored and accepted without a body in the reply; a live ad's change waits for review.
  put(
    '/api/Auction/Put',
    signedIn((ctx, user) => {
      const ad = bodyOf(ctx);
      if (!isInt(ad.id) || !Array.isArray(ad.definitions)) return fail(400);
      const stored = productById(ctx, ad.id);
      if (!stored) return fail(404);
      if (stored.ownerId !== user.id) return fail(403);
      const fields = fieldsOf(ad);
      if (!changePosted(ctx, stored.id as number, fields))
        changeAd(ctx, stored.id as number, {
          ...fields,
          ...(stored.status === ACTIVE ? { hasPendingUpdate: true } : {}),
        });
      return reply(204, null);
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
    return generatedTexts(ctx, request.categoryId, request.definitionsValues as Json[]) ?? { status: false };
  }),
  // The stand-in answers only JSON, so the "image" is the preview's address.
  post('/api/v2/Products/PreviewImage', (ctx) => {
    const request = bodyOf(ctx);
    return Array.isArray(request.definitions) && isInt(request.categoryId)
      ? { image: '/media/images/placeholder.svg' }
      : fail(400);
  }),
  // Any ad its owner has, as it stands; only the owner may load it, as only the owner may store the update.
  get(
    '/api/v2/Products/GetForEdit',
    signedIn((ctx, user) => {
      const uri = ctx.query.get('uri') ?? '';
      const stored = ownerAds(ctx)[uri];
      const found = stored?.product ?? everyAd(ctx).find((p) => p.uri === uri);
      const product = found && withChanges(ctx, found);
      if (!product) return fail(404);
      if (product.ownerId !== user.id) return fail(403);
      return { defsMetaData: stored?.defsMetaData ?? editMetaData(ctx, product), product };
    }),
  ),
];
