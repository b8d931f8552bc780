/*
 * Checks the search, the category filter and the tap handling of the categories tab's model
 * without drawing a page. The models and ProductsRepository are real; the tap tests replace
 * AppNavigator.toNamed, so a tap is judged by the routes it asks for and the category it leaves in
 * the main filter. The tests read that filter through a ProductsRepository of their own, which
 * works because mainFilter is shared between instances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CategoryModel } from '@/models/categories/category_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { lastUriPart } from '@/utils/category_uri';

import { CategoriesScreenModel, categoryMatches } from './categories_screen_model';

/**
 * 'Motorbikes' is in childrenNames but has no entry in children, so the 'MOTOR' row passes only
 * because the search reads the names and not the child models.
 */
const cars = CategoryModel.fromJson({
  name: 'Vehicles',
  uri: 'vehicles',
  childrenNames: ['Cars for SALE', 'Motorbikes'],
  children: [{ name: 'Cars for sale', uri: 'cars_for_sale' }],
});

afterEach(() => {
  vi.restoreAllMocks();
  // The list sits on a singleton that outlives a test, so restoring the spies would not empty it.
  ConfigRepository.instance.categoriesList = [];
});

describe('the categories search', () => {
  it.each<[string, string, boolean]>([
    ['', 'empty text keeps every row', true],
    ['vehic', 'own name', true],
    ['VEHIC', 'own name, any case', true],
    ['sale', "a child's name, any case", true],
    ['MOTOR', "another child's name", true],
    ['classic', 'a deeper level is not searched', false],
    ['zzz', 'nothing matches', false],
  ])('%j: %s', (text, _, shown) => {
    expect(categoryMatches(cars, text)).toBe(shown);
  });

  it('a category without childrenNames is matched by its name alone', () => {
    const leaf = CategoryModel.fromJson({ name: 'Numbers', uri: 'n' });
    expect(categoryMatches(leaf, 'num')).toBe(true);
    expect(categoryMatches(leaf, 'sale')).toBe(false);
  });
});

describe('updateFilter of the categories tab', () => {
  it.each([
    ['a/b/c', 'c'],
    ['a/b/', ''],
    ['cars_for_sale', 'cars_for_sale'],
    ['', null],
  ])('%j sets the main category to %j', (uri, expected) => {
    const filter = new ProductsRepository().mainFilter;
    // A value no row expects, so the row for '' shows that null was really written.
    filter.categoryUri = 'before';
    new CategoriesScreenModel().updateFilter(uri);
    // 'a/b/' ends in a slash and leaves '' as its last part, while '' skips the split and becomes
    // null.
    expect(filter.categoryUri).toBe(expected);
  });

  it('splits on every "/"', () => {
    expect(lastUriPart('x')).toBe('x');
    expect(lastUriPart('/x/y')).toBe('y');
  });
});

describe('category taps', () => {
  it('a category with children opens its sub-categories page with its uri', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await new CategoriesScreenModel().onCategoryTap(cars);
    expect(toNamed.mock.calls).toEqual([['/subCategoriesScreen', 'vehicles']]);
  });

  it('a leaf sets the category and opens the listing; a category picked there opens its page', async () => {
    // Answers 'property' for the listing, as if a category had been picked there, and undefined
    // for the page opened next.
    const toNamed = vi
      .spyOn(AppNavigator, 'toNamed')
      .mockImplementation((name) =>
        Promise.resolve(name === '/products' ? ('property' as never) : undefined),
      );
    await new CategoriesScreenModel().onCategoryTap(CategoryModel.fromJson({ name: 'N', uri: 'x/numbers' }));
    expect(new ProductsRepository().mainFilter.categoryUri).toBe('numbers');
    expect(toNamed.mock.calls).toEqual([['/products'], ['/subCategoriesScreen', 'property']]);
  });

  it('backing out of the listing without a result opens nothing else', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await new CategoriesScreenModel().onShortcutTap({ uri: 'vehicles' } as never);
    expect(new ProductsRepository().mainFilter.categoryUri).toBe('vehicles');
    expect(toNamed.mock.calls).toEqual([['/products']]);
  });
});
