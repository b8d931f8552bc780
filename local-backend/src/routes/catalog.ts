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
  post('/api/StoryGroup/GetAll', fromSeed('stories/GetAll')),
  post('/api/Showrooms/GetAllShowrooms', fromSeed('showrooms/showrooms')),
  get('/api/Showrooms/GetShowroomDetails', (ctx) => {
    const showrooms = ctx.seed('showrooms/showrooms') as Showroom[];
    return showrooms.find((s) => s.uri === ctx.query.get('showroomUri')) ?? fail(404);
  }),
];
