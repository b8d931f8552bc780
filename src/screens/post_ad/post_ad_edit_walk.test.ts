/*
 * Checks which moves an edit request turns into, and how the walk behaves while it opens wizard
 * steps one after another. `navigation` replaces the navigator with a small record of the opened
 * routes and the current one, which the walk reads to decide whether it may go on. Fake timers
 * drive its 300 ms pauses, so each test advances the clock far enough for the moves it expects.
 * Two tests start real step models on a shared session; the last leaves the path midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Controller } from '@/abstract/controller';
import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { ProductModel } from '@/models/products/product_model';
import { CategorySpecialTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { startPage } from '@/test_pages';

import { editWalkMoves, runEditWalk } from './post_ad_edit_walk';
import { PostAdInfoScreenModel } from './post_ad_info_screen_model';
import { PostAdMapScreenModel } from './post_ad_map_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

// The timers, the navigator spies and the locator are shared by the whole file, so each is put
// back before the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/** A navigator that follows what the walk opens; `made` builds the model a route's screen would. */
function navigation(made: Record<string, () => unknown> = {}) {
  // Starts on the same route the tests pass as `from`; otherwise the first move would find itself
  // off the path.
  const state = { opened: [] as string[], route: '/postAdImages' };
  // The getter reads `state.route` on each access, so a test can move the user simply by assigning
  // to it.
  vi.spyOn(AppNavigator, 'currentRoute', 'get').mockImplementation(() => state.route);
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation((name: string) => {
    state.opened.push(name);
    // The route changes synchronously, before the step's model is built, so the walk sees its own
    // step on top at the next check.
    state.route = name;
    made[name]?.();
    return Promise.resolve(undefined);
  });
  // Returns the live object: `opened` can be destructured because the array is shared, but a new
  // `route` must be assigned through the object.
  return state;
}

describe('edit walk', () => {
  it.each([
    ['[true] from my ads', false, -1, false, []],
    ['[true, true] the location link', true, -1, false, ['to3', '3to4', '4to5']],
    ['"#3"', false, 3, false, ['to3']],
    ['"#6"', false, 6, false, ['to3', '3to4', '4to5', '5to6']],
    ['"#7"', false, 7, false, ['to3', '3to4', '4to5', '5to6', '6to7']],
    ['"#8" on a fresh state', false, 8, false, []],
    ['"#8" with agents loaded', false, 8, true, ['to3', '3to4', '4to5', '5to6', '6to7', '7to8']],
    ['"#9"', false, 9, false, []],
  ] as const)('%s', (_, goToMap, target, agents, moves) => {
    // For example, target 6 takes the first 6 - 2 = 4 moves. Target 8 needs agents, and -1 or 9
    // falls outside the range and gives an empty list.
    expect(editWalkMoves(goToMap, target, agents)).toEqual(moves);
  });

  it('"#6" on an estate ad without a place stops on the location step; the walked steps are saved', async () => {
    vi.useFakeTimers();
    const state = new PostAdViewModel();
    state.category = new CategoryModel({ specialType: CategorySpecialTypeEnum.estate });
    state.product = new ProductModel({ enDesc: 'kept' });
    const { opened } = navigation({
      '/postAdMap': () => startPage('/postAdMap', PostAdMapScreenModel, { session: state }),
    });
    const walk = runEditWalk(editWalkMoves(false, 6, false), {
      owner: new Controller(),
      from: '/postAdImages',
      session: state,
    });
    // The steps open at 0, 300 and 600 ms, and the check for a place comes at 900 ms. The
    // remaining time shows that nothing follows.
    await vi.advanceTimersByTimeAsync(2000);
    await walk;
    expect(opened).toEqual(['/postAdRequired', '/postAdOptional', '/postAdMap']);
    expect(state.topStep).toBeInstanceOf(PostAdMapScreenModel);
  });

  it('a non-estate ad walks on to the texts, which save what they restored', async () => {
    vi.useFakeTimers();
    const state = new PostAdViewModel();
    state.category = new CategoryModel({ specialType: CategorySpecialTypeEnum.cars });
    state.product = new ProductModel({ enDesc: '  One owner ', enTitle: 'Camry' });
    const { opened } = navigation({
      '/postAdMap': () => startPage('/postAdMap', PostAdMapScreenModel, { session: state }),
      '/postAdInfo': () => startPage('/postAdInfo', PostAdInfoScreenModel, { session: state }),
    });
    const walk = runEditWalk(editWalkMoves(false, 7, false), {
      owner: new Controller(),
      from: '/postAdImages',
      session: state,
    });
    // The texts open at 900 ms. The next move saves at 1200 ms, then waits once more before
    // opening the type step at 1500 ms.
    await vi.advanceTimersByTimeAsync(3000);
    await walk;
    expect(opened.at(-1)).toBe('/postAdType');
    // The padding around the restored description is gone, which shows that the text step really
    // wrote its values back to the product.
    expect(state.product.enDesc).toBe('One owner');
    expect(state.product.enTitle).toBe('Camry');
  });

  it.each([
    ['the wizard is closed', 'close'],
    ['the user goes back a step', 'back'],
  ] as const)('stops, opening nothing more, when %s mid-walk', async (_, leave) => {
    vi.useFakeTimers();
    const state = new PostAdViewModel();
    state.category = new CategoryModel({ specialType: CategorySpecialTypeEnum.cars });
    // A bare controller in the locator stands in for the first step, which owns the walk.
    const category = Get.put(new Controller());
    const navigator = navigation();
    const { opened } = navigator;
    void runEditWalk(editWalkMoves(false, 7, false), {
      owner: category,
      from: '/postAdImages',
      session: state,
    });
    // The first step opens at once and the second at 300 ms. At 350 ms the walk is inside its next
    // pause, due to end at 600 ms.
    await vi.advanceTimersByTimeAsync(350);
    expect(opened).toEqual(['/postAdRequired', '/postAdOptional']);
    if (leave === 'close') {
      // The close button goes back to the first step, then closes it.
      navigator.route = '/postAdCategories';
      Get.delete(Controller, category);
    } else {
      // Here the owner stays open, so the changed route alone has to stop the walk.
      navigator.route = '/postAdRequired';
    }
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).toEqual(['/postAdRequired', '/postAdOptional']);
  });
});
