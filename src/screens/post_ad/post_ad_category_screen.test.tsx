// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { ProductModel } from '@/models/products/product_model';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { renderInApp } from '@/test_render';

import PostAdCategoryScreen from './post_ad_category_screen';
import { PostAdViewModel } from './post_ad_view_model';

// Unmounting comes first, while the fake timers are still installed, so teardown of the screen
// runs against the same clock its timers were set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/** An edit as my ads opens it: the first step with the edited ad and where the edit goes. */
function openEdit(walk: { targetStep?: number }, hideGallery = false) {
  // Installed before the render, so timers set while the screen mounts already run on the fake
  // clock.
  vi.useFakeTimers();
  const args: RouteArgs['/postAdCategories'] = {
    product: new ProductModel({ id: 7, categoryUri: 'cars', categoryId: 5, categoryName: 'Cars' }),
    category: new CategoryModel({ uri: 'cars', hideGallery }),
    categoryId: 5,
    ...walk,
  };
  // Spied on the prototype because the model's constructor creates the session itself. Resolving
  // true lets nextStepRoute go on to a route instead of returning null.
  const details = vi.spyOn(PostAdViewModel.prototype, 'getCategoryDetails').mockResolvedValue(true);
  const opened: string[] = [];
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation((name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
  renderInApp(<PostAdCategoryScreen route={{ name: '/postAdCategories', arguments: args }} screenName="" />);
  return { opened, details };
}

describe('an edit opened on the first step', () => {
  it.each([
    ['with a gallery', false, '/postAdImages'],
    ['without a gallery', true, '/postAdRequired'],
  ])('moves on once by itself, %s, under the development double effects', async (_, hideGallery, next) => {
    const { opened, details } = openEdit({}, hideGallery);
    // The step opens after 400 ms of auto-advance delay plus 120 ms of choice delay, 520 ms in
    // all. At 519 nothing may have opened; the next millisecond completes the wait.
    await act(() => vi.advanceTimersByTimeAsync(399 + 120));
    expect(opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opened).toEqual([next]);
    // A second run of the advance would show up here as another route or another details load.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(opened).toEqual([next]);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('an edit link to the first step stays there', async () => {
    const { opened, details } = openEdit({ targetStep: 1 });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // The details are still loaded once; only the navigation is held back.
    expect(details).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });
});
