import { fail, get, post, type RequestContext, type Route } from '../router';
import { listedProducts } from './product_data';

// Category trees, filter sets, stories and showrooms. Seeds: categories, definitions, stories,
// showrooms.

interface Category {
  uri?: string;
  children?: Category[] | null;
}

function findCategory(list: Category[], uri: string): Category | undefined {
  for (const category of list) {
    if (category.uri === uri) return category;
    const inChildren = findCategory(category.children ?? [], uri);
    if (inChildren) return inChildren;
  }
  return undefined;
}

function tree(ctx: RequestContext, forPost: boolean): { categories: Category[]; shortcuts: unknown[] } {
  return ctx.seed(forPost ? 'categories/GetCategoriesForPost' : 'categories/GetCategories') as {
    categories: Category[];
    shortcuts: unknown[];
  };
}

interface Showroom {
  uri?: string;
}

type Json = Record<string, unknown>;

/** The categories a showroom sells in: the deepest category of each of its ads, once each. */
function showroomCategories(ctx: RequestContext, showroomUri: string): Category[] {
  const categories = tree(ctx, false).categories;
  const found = new Map<string, Category>();
  for (const p of listedProducts(ctx)) {
    if (p.showroomUri !== showroomUri) continue;
    const path = (p.categoryPath as Json[] | null) ?? [];
    const leaf = path.at(-1) ?? { id: p.categoryId ?? 0, uri: p.categoryUri, name: p.categoryName };
    const uri = typeof leaf.uri === 'string' ? leaf.uri : '';
    if (uri === '' || found.has(uri)) continue;
    found.set(uri, findCategory(categories, uri) ?? { ...leaf, children: null });
  }
  return [...found.values()];
}

/** Whether one of the showroom's ads lies in the category (the category itself or one below it). */
function sellsIn(ctx: RequestContext, showroomUri: string, categoryUri: string): boolean {
  return listedProducts(ctx).some(
    (p: Json) =>
      p.showroomUri === showroomUri &&
      (p.categoryUri === categoryUri ||
        ((p.categoryPath as Json[] | null) ?? []).some((step) => step.uri === categoryUri)),
  );
}

interface StoriesReply {
  list: { story?: { startDate?: string | null; createdAt?: string | null }[] | null }[];
  count: number;
}

/** The newest story is five minutes old whenever asked; the others keep their distance from it. */
function storiesAged(reply: StoriesReply): StoriesReply {
  const stories = reply.list.flatMap((group) => group.story ?? []);
  const times = stories
    .map((story) => Date.parse(`${story.startDate ?? ''}Z`))
    .filter((t) => !Number.isNaN(t));
  if (times.length === 0) return reply;
  const shift = Date.now() - 5 * 60_000 - Math.max(...times);
  const moved = (text: string | null | undefined) => {
    const time = Date.parse(`${text ?? ''}Z`);
    return Number.isNaN(time) ? text : new Date(time + shift).toISOString().slice(0, 19);
  };
  for (const story of stories) {
    story.startDate = moved(story.startDate);
    story.createdAt = moved(story.createdAt);
  }
  return reply;
}

export const catalogRoutes: Route[] = [
  get('/api/v2/Category/GetCategories', (ctx) => tree(ctx, ctx.query.get('forPost') === 'true')),
  get('/api/Category/GetCategoryByUri', (ctx) => {
    const uri = ctx.query.get('uri') ?? '';
    return (
      findCategory(tree(ctx, false).categories, uri) ??
      findCategory(tree(ctx, true).categories, uri) ??
      fail(404)
    );
  }),
  // With a showroom: the categories that showroom sells in.
  get('/api/Category/GetGlobal', (ctx) => {
    const showroomUri = ctx.query.get('showroomUri');
    return showroomUri === null ? tree(ctx, false).categories : showroomCategories(ctx, showroomUri);
  }),
  get('/api/v2/Definitions/GetFilters', (ctx) => {
    const filters = ctx.seed('definitions/GetFilters') as Record<string, unknown>;
    const uri = ctx.query.get('categoryUri') ?? '';
    // No category (a showroom that sells in several): the sort options every list has.
    if (uri === '' && !(uri in filters)) return { filters: [], sortByList: ctx.seed('showrooms/sortByList') };
    return filters[uri] ?? fail(404);
  }),
  post('/api/StoryGroup/GetAll', (ctx) => storiesAged(ctx.seed('stories/GetAll') as StoriesReply)),
  // The showrooms with ads in the category; every showroom for no category.
  post('/api/Showrooms/GetAllShowrooms', (ctx) => {
    const body = ctx.body as Json | null;
    const categoryUri = typeof body?.categoryUri === 'string' ? body.categoryUri : '';
    const showrooms = ctx.seed('showrooms/showrooms') as Showroom[];
    return categoryUri === '' ? showrooms : showrooms.filter((s) => sellsIn(ctx, s.uri ?? '', categoryUri));
  }),
  get('/api/Showrooms/GetShowroomDetails', (ctx) => {
    const showrooms = ctx.seed('showrooms/showrooms') as Showroom[];
    return showrooms.find((s) => s.uri === ctx.query.get('showroomUri')) ?? fail(404);
  }),
];
