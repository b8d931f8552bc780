/*
 * Exercises the category step's model without its view: searching the tree, choosing a node,
 * loading its details and setting up the session. Both category lists are filled from one small
 * tree before a model is started, because the model copies its list on init and looks chosen nodes
 * up later. A choice stays in the model until it is saved to the session, which then decides the
 * next route. Some cases call the constructor directly, to see what is settled before init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { DefinitionModel } from '@/models/products/definition_model';
import { ProductModel } from '@/models/products/product_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import type { RouteArgs } from '@/routing/route_names';
import { startPage } from '@/test_pages';
import { Toasts } from '@/utils/toasts';

import { PostAdCategoryScreenModel } from './post_ad_category_screen_model';

/**
 * Nodes left at the default share id 1, so lookups in these tests rest on the uri.
 */
const node = (uri: string, name: string | null, children: CategoryModel[] = [], id = 1) =>
  new CategoryModel({ uri, name, id, children });

/**
 * Three levels deep, because the search checks a top category, its children and its grandchildren.
 */
const tree = [
  node('vehicles', 'Vehicles', [
    node('cars', 'Cars', [node('sedan', 'Sedan', [], 11), node('suv', 'SUV Family', [], 12)]),
    node('bikes', 'Bikes', [], 13),
  ]),
  node('phones', 'Phones', [node('iphone', 'iPhone', [], 21)]),
  node('misc', null),
];

function screen(args?: RouteArgs['/postAdCategories']): PostAdCategoryScreenModel {
  return startPage('/postAdCategories', PostAdCategoryScreenModel, args);
}

beforeEach(() => {
  // Search reads categoriesForPostList while a choice is looked up in categoriesList, so both need
  // the tree.
  ConfigRepository.instance.categoriesForPostList = tree;
  ConfigRepository.instance.categoriesList = tree;
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('search', () => {
  it.each([
    ['blanks show everything', '   ', ['vehicles', 'phones', 'misc']],
    ['several hits inside one category list it once', 'a', ['vehicles']],
    ['a grandchild hit lists its top category', 'suv', ['vehicles']],
    ['case is ignored', 'IPHONE', ['phones']],
    ['the text is not trimmed', ' family', ['vehicles']],
    ['a missing name reads as "-"', '-', ['misc']],
    ['no hit', 'boat', []],
  ])('%s', (_name, text, uris) => {
    const model = screen();
    // For "a", Cars, Sedan and SUV Family all match, yet the filter runs over top categories only,
    // so vehicles appears once. The blank check trims the text but the needle keeps its spaces: "
    // family" matches inside "suv family".
    model.doSearchAction(text);
    expect(model.categoriesList.map((c) => c.uri)).toEqual(uris);
  });

  it('cancel shows everything and clears the text', () => {
    const model = screen();
    model.doSearchAction('suv');
    expect(model.showCloseSearchButton).toBe(true);
    model.cancelSearch();
    expect([model.searchText, model.categoriesList.length, model.showCloseSearchButton]).toEqual([
      '',
      3,
      false,
    ]);
  });
});

describe('choosing a category', () => {
  it('empties the ad values and finds the node anywhere in the tree', () => {
    const model = screen();
    const state = model.session;
    // Saved values belong to the previous category's fields, so a new choice must not carry them
    // over.
    state.product.definitions = [new DefinitionModel({ id: 4, value: 'red' })];
    model.updateCategorySelected('suv', 'SUV Family', 12);
    expect(state.product.definitions).toEqual([]);
    expect(model.selectedCategory?.uri).toBe('suv');
    // Choosing changes only the model's selection; the session's category and ids follow at this
    // call.
    model.saveDataInPostProduct();
    expect([
      state.product.categoryUri,
      state.product.categoryId,
      state.categoryId,
      state.category?.uri,
    ]).toEqual(['suv', 12, 12, 'suv']);
  });

  it('a shortcut outside the tree keeps the node found before, the uri still goes to the ad', () => {
    const model = screen();
    model.updateCategorySelected('sedan', 'Sedan', 11);
    // The uri, name and id are overwritten even when the tree lookup misses; only selectedCategory
    // keeps its earlier node.
    model.updateCategorySelected('special-offer', 'Offer', 99);
    model.saveDataInPostProduct();
    expect(model.selectedCategory?.uri).toBe('sedan');
    expect(model.session.product.categoryUri).toBe('special-offer');
  });

  it.each([
    ['shows the pictures step', false, '/postAdImages'],
    ['skips to the required step without a gallery', true, '/postAdRequired'],
  ])('after a good load it %s', async (_name, hideGallery, route) => {
    // The gallery flag comes with the loaded category, whose uri differs from the chosen one to
    // show that the session keeps its own node.
    vi.spyOn(ProductsRepository.prototype, 'getCategoryDetails').mockResolvedValue(
      ApiResponse.withPayload(200, [new CategoryModel({ uri: 'server', hideGallery }), [], 0, 0]),
    );
    const model = screen();
    model.updateCategorySelected('sedan', 'Sedan', 11);
    // Not awaited yet: the call runs synchronously until the details request, which leaves the
    // loading flag visible to the next check.
    const pending = model.nextStepRoute();
    expect(model.isLoading).toBe(true);
    expect(await pending).toBe(route);
    expect(model.isLoading).toBe(false);
    expect(model.session.category?.uri).toBe('sedan');
  });

  it('a failed load stays on the category step', async () => {
    const failed = new ApiResponse<never>('', 500);
    failed.payload = new ApiErrorModel({ code: 0, valueText: 'Closed' }) as never;
    vi.spyOn(ProductsRepository.prototype, 'getCategoryDetails').mockResolvedValue(failed);
    const model = screen();
    model.updateCategorySelected('sedan', 'Sedan', 11);
    expect(await model.nextStepRoute()).toBeNull();
    // The flag is cleared in a finally block, so a failed load doesn't leave the step loading.
    expect(model.isLoading).toBe(false);
    expect(Toasts.errorToast).toHaveBeenCalledWith('Closed');
  });
});

describe('the wizard session', () => {
  // A function, so each use gets a fresh product that no other case has changed.
  const edit = () => ({
    product: new ProductModel({ id: 5, categoryUri: 'iphone', categoryName: 'iPhone', categoryId: 21 }),
    category: tree[1]!.children![0]!,
    categoryId: 21,
  });

  it('a new ad starts an empty session of its own on every opening', () => {
    const first = new PostAdCategoryScreenModel();
    const second = new PostAdCategoryScreenModel();
    expect(second.session).not.toBe(first.session);
    expect([first.session.isEditFlow, first.session.product.id ?? null]).toEqual([false, null]);
  });

  it('an edit starts a session on the edited ad and restores its category', () => {
    const model = screen({ ...edit(), goToMap: true, targetStep: 5 });
    expect([model.session.isEditFlow, model.session.product.id, model.session.categoryId]).toEqual([
      true,
      5,
      21,
    ]);
    // These selections are copied from the session during init, so the page has to be started
    // first.
    expect([model.selectedUri, model.selectedName, model.selectedId, model.selectedCategory?.uri]).toEqual([
      'iphone',
      'iPhone',
      21,
      'iphone',
    ]);
    expect([model.autoAdvance, model.goToMap, model.targetStep]).toEqual([true, true, 5]);
  });

  it.each([
    ['no arguments', undefined, [false, false, -1]],
    ['an edit', edit(), [true, false, -1]],
    ['an edit to the map', { ...edit(), goToMap: true }, [true, true, -1]],
  ])('route arguments: %s', (_name, args, expected) => {
    // The constructor alone sets these flags. Without an integer targetStep the value is -1,
    // meaning no particular step was asked for.
    const model = new PostAdCategoryScreenModel(args);
    expect([model.autoAdvance, model.goToMap, model.targetStep]).toEqual(expected);
    // The first expected value serves twice, since auto-advance and the edit flow both follow from
    // having arguments.
    expect(model.session.isEditFlow).toBe(expected[0]);
  });
});
