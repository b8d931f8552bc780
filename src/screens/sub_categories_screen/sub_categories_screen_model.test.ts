/*
 * Checks the sub-category models without a view: how entries are built from a parent, how search
 * narrows them, where a tap leads and how the listing filter changes. The first model finds its
 * parent by uri in the repository's shared category list, so tests fill that list and a hook
 * empties it again. The second model takes the parent directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CategoryModel } from '@/models/categories/category_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { StringOptions } from '@/utils/localization';

import { SubCategoriesScreenModel, SubCategoriesScreenModel2 } from './sub_categories_screen_model';

/**
 * Builds a new tree on each call. Cars is the one child with children of its own, so it alone
 * leads to a further page.
 */
const tree = () =>
  CategoryModel.fromJson({
    name: 'Vehicles',
    uri: 'market/vehicles',
    image: '/vehicles.svg',
    children: [
      { name: 'Cars', uri: 'cars', image: '/cars.svg', children: [{ name: 'Classic', uri: 'classic' }] },
      { name: 'Motorbikes', uri: 'motorbikes' },
      { name: 'Boats', uri: 'boats' },
    ],
  });

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch the shared repository, so its list is cleared by hand.
  ConfigRepository.instance.categoriesList = [];
});

describe('the sub-categories page', () => {
  it('shows the "all" entry first, without children and with the parent\'s picture, then the children', () => {
    vi.spyOn(StringOptions, 'localizedFromCode').mockImplementation((key) =>
      key === 'appAllTag' ? 'All' : key,
    );
    ConfigRepository.instance.categoriesList = [tree()];
    const model = new SubCategoriesScreenModel('market/vehicles');
    expect(model.parentCategory.name).toBe('Vehicles');
    expect(model.shownCategories.map((c) => c.name)).toEqual(['All', 'Cars', 'Motorbikes', 'Boats']);
    const all = model.shownCategories[0]!;
    // The null children matter: they send a tap on this entry to the listing instead of to another
    // page of the same entries.
    expect([all.arName, all.enName, all.uri, all.image, all.children]).toEqual([
      'All',
      'All',
      'market/vehicles',
      '/vehicles.svg',
      null,
    ]);
    // The parent itself keeps its own name and children.
    expect(ConfigRepository.instance.categoriesList[0]!.name).toBe('Vehicles');
  });

  it.each([['unknown'], [undefined]])(
    'an argument %j that names no top category leaves the page empty',
    (arg) => {
      // An undefined argument skips the lookup and an unknown uri matches nothing; both leave the
      // starting values in place.
      ConfigRepository.instance.categoriesList = [tree()];
      const model = new SubCategoriesScreenModel(arg);
      expect(model.shownCategories).toEqual([]);
      expect(model.parentCategory.name ?? '-').toBe('-');
    },
  );

  it('narrows on submit in any case, and the empty text brings the whole list back', () => {
    const model = new SubCategoriesScreenModel2(tree());
    model.doSearchAction('MOTOR');
    expect(model.shownCategories.map((c) => c.name)).toEqual(['Motorbikes']);
    model.doSearchAction('zzz');
    expect(model.shownCategories).toEqual([]);
    model.doSearchAction('');
    // Identity is checked, not equality: an empty text hands back the full list itself.
    expect(model.shownCategories).toBe(model.allCategories);
  });

  it('walks a child with children to one more page, and a leaf or "all" to the listing', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue('ignored' as never);
    const model = new SubCategoriesScreenModel2(tree());
    const [all, cars, motorbikes] = model.allCategories;
    await model.onEntryTap(cars!);
    expect(toNamed).toHaveBeenLastCalledWith('/subCategoriesScreen2', cars);

    // The model creates its own repository object, so these checks rely on both objects reaching
    // the same filter.
    const filter = new ProductsRepository().mainFilter;
    await model.onEntryTap(all!);
    expect(filter.categoryUri).toBe('vehicles');
    await model.onEntryTap(motorbikes!);
    expect(filter.categoryUri).toBe('motorbikes');
    // The first call, for Cars, is dropped; the two left are the taps that went to the listing.
    expect(toNamed.mock.calls.slice(1)).toEqual([['/products'], ['/products']]);
  });

  it('an empty uri leaves the listing category as it was', () => {
    const filter = new ProductsRepository().mainFilter;
    filter.categoryUri = 'kept';
    expect(new SubCategoriesScreenModel2(tree()).updateFilter('')).toBe('');
    expect(filter.categoryUri).toBe('kept');
    // This uri is not empty, so it passes the guard; its last part is empty and replaces the kept
    // value.
    expect(new SubCategoriesScreenModel2(tree()).updateFilter('a/b/')).toBe('');
    expect(filter.categoryUri).toBe('');
  });
});
