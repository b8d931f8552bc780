import { fail, fromSeed, get, post, type RequestContext, type Route } from '../router';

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
  get('/api/Category/GetGlobal', (ctx) => tree(ctx, false).categories),
  get('/api/v2/Definitions/GetFilters', (ctx) => {
    const filters = ctx.seed('definitions/GetFilters') as Record<string, unknown>;
    return filters[ctx.query.get('categoryUri') ?? ''] ?? fail(404);
  }),
  post('/api/StoryGroup/GetAll', (ctx) => storiesAged(ctx.seed('stories/GetAll') as StoriesReply)),
  post('/api/Showrooms/GetAllShowrooms', fromSeed('showrooms/showrooms')),
  get('/api/Showrooms/GetShowroomDetails', (ctx) => {
    const showrooms = ctx.seed('showrooms/showrooms') as Showroom[];
    return showrooms.find((s) => s.uri === ctx.query.get('showroomUri')) ?? fail(404);
  }),
];
