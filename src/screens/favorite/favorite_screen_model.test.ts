/*
 * Exercises the favourites model with the repository's calls replaced by spies, covering the
 * query, the un-favourite flow, the filter badge and the stored list style. Each test queues the
 * pages it expects to be fetched, acts on the model, then checks the model's state or the calls
 * made. The repository is a shared singleton, so spies are set up per test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { page, product, products } from '@/screens/my_products_screen/user_list_test_kit';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { Toasts } from '@/utils/toasts';

import { FavoriteScreenModel } from './favorite_screen_model';

const repository = ProductsRepository.instance;
/**
 * Only the selected flags are filled in, as the badge count looks at nothing else; the cast lets
 * the partial object through.
 */
const definition = (selected: boolean[]) =>
  new CategoryDifinitionV2Model({ values: selected.map((s) => ({ selected: s })) } as never);

beforeEach(() => {
  // A fresh in-memory store for each test keeps a list style saved by one from reaching the next.
  setPreferencesStore(new MemoryPreferences());
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
  vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('favourites', () => {
  it('asks for the favourites, expired ones too', () => {
    expect(new FavoriteScreenModel().query.toJson()).toMatchObject({ listTypes: [4], expired: true });
  });

  it('un-favouriting drops the ad after the reload from the top', async () => {
    const model = new FavoriteScreenModel();
    // The first reply holds ads 1 to 3; the second, used by the reload, lacks ad 2.
    const fetch = vi
      .spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page(products(1, 3), 3))
      .mockResolvedValueOnce(page([product(1), product(3)], 2));
    vi.spyOn(repository, 'toggleFavorite').mockResolvedValue(ApiResponse.withPayload(200, ''));
    await model.getProducts();
    await model.toggleFavorite(model.findProduct(2)!);
    // toggleFavorite starts the reload without awaiting it, so the new rows have to be waited for.
    await waitForWork(() => expect(model.products.map((p) => p.id)).toEqual([1, 3]));
    expect(fetch.mock.calls[1]![0].currentPage).toBe(0);
  });

  it('a refused toggle puts the heart back and says so, without a reload', async () => {
    const model = new FavoriteScreenModel();
    const fetch = vi
      .spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page([product(1, { isFavourite: true })], 1));
    vi.spyOn(repository, 'toggleFavorite').mockResolvedValue(new ApiResponse<string>('', 500));
    await model.getProducts();
    await model.toggleFavorite(model.findProduct(1)!);
    expect(model.findProduct(1)!.isFavourite).toBe(true);
    expect(Toasts.errorToast).toHaveBeenCalled();
    // The single call is the initial load; a refusal must not start another.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => Promise.resolve(new ApiResponse<string>('', 500))],
    ['thrown', () => Promise.reject(new Error('offline'))],
  ])('a %s toggle answered after the page closed says nothing', async (_name, answer) => {
    const model = startPage('/mainTabs', FavoriteScreenModel);
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(
      page([product(1, { isFavourite: true })], 1),
    );
    // Holds the server's answer back until the page has closed. The real resolver is assigned when
    // the spy is called, so toggleFavorite has to reach the repository before release() runs;
    // otherwise the tap would never finish.
    let release: () => void = () => undefined;
    vi.spyOn(repository, 'toggleFavorite').mockImplementation(() =>
      new Promise<void>((resolve) => (release = resolve)).then(answer),
    );
    await model.getProducts();
    const tap = model.toggleFavorite(model.findProduct(1)!);
    closePage(model);
    release();
    await tap;
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('the filter badge is recomputed even when the filter screen gives no result', async () => {
    const model = new FavoriteScreenModel();
    // Navigation returns undefined but leaves three definitions in the filter slot. Two of them
    // contain a selected value, hence the expected count of 2.
    vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      repository.mainFilterSlot.definitions = [
        definition([false, true]),
        definition([false]),
        definition([true]),
      ];
      return undefined;
    });
    await model.openFilterScreen();
    expect(model.selectedFiltersCount).toBe(2);
    // The badge shows only while the button is highlighted.
    expect(model.showsFilterBadge).toBe(false);
    model.isFilterApplied = true;
    expect(model.showsFilterBadge).toBe(true);
  });

  it('with no stored style the rows stay classic; the list button stores 1', async () => {
    const model = new FavoriteScreenModel();
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(page(products(1, 2), 2));
    await model.getProducts();
    // Neither 1 nor 2 is stored, so loading a page leaves the initial style untouched.
    expect(model.listStyle).toBe(ProductListStyle.none);
    await model.switchListStyleToListOrClassic();
    expect(await Repository.instance.localeStorageManager.getThreeListTypeNumber2Others()).toBe(1);
    expect(model.listStyle).toBe(ProductListStyle.list);
  });
});
