/*
 * Checks the won-auctions model without rendering its view. Each test queues one answer for the
 * product request, loads the first page and then reads the model's flags or acts on a product.
 * Between them they cover an optimistic favourite toggle, the way out of an empty list and a
 * failed first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { page, product } from '@/screens/my_products_screen/user_list_test_kit';
import { Constant } from '@/utils/constant';
import { Toasts } from '@/utils/toasts';

import { WinningsScreenModel } from './winnings_screen_model';

/**
 * The shared instance the model also calls, so spying on it here reaches the model's requests.
 */
const repository = ProductsRepository.instance;

beforeEach(() => {
  setPreferencesStore(new MemoryPreferences());
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
  // The tests run as a signed-in user, with no session to set up.
  vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('won auctions', () => {
  it('a favourite toggle flips at once and does not reload', async () => {
    const model = new WinningsScreenModel();
    const fetch = vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(page([product(1)], 1));
    // Lets the test hold the server's reply back and release it later.
    let answer!: (value: ApiResponse<string>) => void;
    vi.spyOn(repository, 'toggleFavorite').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await model.getProducts();
    // Not awaited yet, so the next check sees the flag turned before the server has answered.
    const toggled = model.toggleFavorite(model.findProduct(1)!);
    expect(model.findProduct(1)!.isFavourite).toBe(true);
    answer(ApiResponse.withPayload(200, ''));
    await toggled;
    // The one call is the first load, so the confirmed toggle caused no second request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('the empty view shows the home tab and closes the page', async () => {
    const home = vi.fn();
    vi.spyOn(MainTabsScreenModel, 'registered').mockReturnValue({ forceOpenHomeScreen: home } as never);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const model = new WinningsScreenModel();
    // An empty page with a total of 0 is a successful load, which gives the empty view rather than
    // the retry view.
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(page([], 0));
    await model.getProducts();
    expect(model.shouldShowEmptyView).toBe(true);
    model.openHome();
    expect(home).toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });

  it('a failed first page leaves no loader and offers a retry', async () => {
    const model = new WinningsScreenModel();
    // A 500 answer arrives as a resolved response, not as a rejected promise, so the model has to
    // look at the response itself.
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(new ApiResponse('', 500));
    await model.getProducts();
    expect(model.isLoading).toBe(false);
    expect(model.shouldShowRetryView).toBe(true);
  });
});
