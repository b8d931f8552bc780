// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseViewModel } from './abstract/base_view_model';
import { Get } from './abstract/locator';
import { AppNavigator } from './routing/app_navigator';
import { makeScreen } from './routing/make_screen';
import type { RouteRequest } from './routing/route_types';
import { closePage, startPage, startPushedPage, startSheet } from './test_pages';
import { renderInApp } from './test_render';

/** A page's model that writes down what happens to it, and a delay it set as it started. */
class ViewerModel extends BaseViewModel {
  /**
   * Static because the page under test makes the model itself: the tests need one log they can
   * read without holding the instance.
   */
  static log: string[] = [];
  constructor(readonly address: string) {
    super();
    ViewerModel.log.push(`made:${address}`);
  }
  override onInit(): void {
    // A sheet's model has no route, so both parts print as "undefined" there.
    ViewerModel.log.push(`init:${this.pageRoute?.name}:${String(this.pageRoute?.arguments)}`);
    // Set for 500 ms after the start, so a model closed earlier must never write "late".
    this.later(500, () => ViewerModel.log.push('late'));
  }
  override onReady(): void {
    ViewerModel.log.push('ready');
  }
  override onClose(): void {
    // Logs the flag as seen inside the hook: "close:true" means the model already counts as closed
    // when `onClose` runs.
    ViewerModel.log.push(`close:${this.isClosed}`);
  }
}

const Viewer = makeScreen('/productGallery360', ViewerModel, () => null);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ViewerModel.log = [];
});

/** The two ways a page opens and closes: drawn by its screen as the app does, or by the kit. */
const ways: [string, (route: RouteRequest) => () => void][] = [
  [
    'drawn by makeScreen',
    (route) => {
      const page = renderInApp(<Viewer route={route as never} screenName="x" />);
      return () => {
        // The route leaves the stack before the page unmounts, the same order `closePage` keeps.
        AppNavigator._dropPage(route);
        page.unmount();
      };
    },
  ],
  [
    'started by startPage',
    () => {
      const model = startPage('/productGallery360', ViewerModel, 'b.html');
      return () => closePage(model);
    },
  ],
];

describe('startPage', () => {
  it.each(ways)('opens and closes a page as its screen does (%s)', async (way, open) => {
    vi.useFakeTimers();
    const below = AppNavigator._pushPage('/mainTabs', undefined);
    // `startPage` pushes its own route, so only the drawn way needs one pushed here; the other
    // ignores the null it is given.
    const route =
      way === 'drawn by makeScreen' ? AppNavigator._pushPage('/productGallery360', 'b.html') : null;
    const close = open(route!);
    const model = Get.find(ViewerModel);
    expect([model.address, AppNavigator.isOnTop(model.pageRoute!), AppNavigator.arguments]).toEqual([
      'b.html',
      true,
      'b.html',
    ]);
    // `renderInApp` draws in StrictMode, so for the drawn page this exact list also shows that the
    // model is made and started only once.
    expect(ViewerModel.log).toEqual(['made:b.html', 'init:/productGallery360:b.html']);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(ViewerModel.log.at(-1)).toBe('ready');
    await act(async () => close());
    // With the 16 ms frame above, the clock reaches 516 ms, past the 500 ms delay. Skipping the
    // made, init and ready entries leaves only the close, which proves the delay was cancelled.
    await vi.advanceTimersByTimeAsync(500);
    expect(ViewerModel.log.slice(3)).toEqual(['close:true']);
    expect([Get.isRegistered(ViewerModel), AppNavigator.topRoute]).toEqual([false, below]);
    AppNavigator._dropPage(below);
  });

  it('takes a maker that hands the model its doubles, and stacks two pages of one screen', () => {
    class ListModel extends BaseViewModel {
      constructor(
        readonly query: unknown,
        readonly source: string,
      ) {
        super();
      }
    }
    // An arrow function has no prototype, so `startPage` calls it as a maker instead of using
    // `new`.
    const lower = startPage('/products', (query) => new ListModel(query, 'fake'));
    const upper = startPage('/products', (query) => new ListModel(query, 'fake'));
    expect([lower.source, Get.find(ListModel)]).toEqual(['fake', upper]);
    expect([AppNavigator.isLatestOf(lower.pageRoute!), AppNavigator.isOnTop(upper.pageRoute!)]).toEqual([
      false,
      true,
    ]);
    closePage(upper);
    // Closing the upper page makes the lower one's model the one the locator finds again.
    expect([Get.find(ListModel), AppNavigator.isOnTop(lower.pageRoute!)]).toEqual([lower, true]);
  });

  it('starts the model of the newest page of a name the code under test pushed, on that page’s route', () => {
    void AppNavigator.toNamed('/productGallery360', 'older.html');
    void AppNavigator.toNamed('/productGallery360', 'pushed.html', { again: true });
    // Kept before "/login" covers it: the page to start is then neither the top of the stack nor
    // the only one of its name.
    const pushed = AppNavigator.topRoute!;
    void AppNavigator.toNamed('/login');
    expect(() => startPushedPage('/products', () => new BaseViewModel())).toThrow('no page of /products');
    const model = startPushedPage('/productGallery360', ViewerModel);
    expect([model.address, model.pageRoute, ViewerModel.log]).toEqual([
      'pushed.html',
      pushed,
      ['made:pushed.html', 'init:/productGallery360:pushed.html'],
    ]);
    closePage(model);
    // The closed page came out from the middle of the stack; the older gallery page and "/login"
    // stay in place.
    expect([model.isClosed, AppNavigator.routeNames.slice(-2)]).toEqual([
      true,
      ['/productGallery360', '/login'],
    ]);
  });

  it('starts a sheet’s model as makeSheet does, and refuses to close a model it did not start', () => {
    const sheet = startSheet(new ViewerModel('sheet'));
    expect([Get.find(ViewerModel), sheet.pageRoute, ViewerModel.log]).toEqual([
      sheet,
      null,
      ['made:sheet', 'init:undefined:undefined'],
    ]);
    closePage(sheet);
    expect(sheet.isClosed).toBe(true);
    // This model was constructed but never started, so `closePage` has no record of it and throws.
    expect(() => closePage(new ViewerModel('stray'))).toThrow('was not started');
  });

  // These two tests work as a pair and must run in this order: the first leaves its model in
  // `left`, the set-up's `afterEach` closes it, and the second looks at the result.
  describe('a page a test leaves open', () => {
    let left: ViewerModel | null = null;
    it('stays open to the end of its test', () => {
      left = startPage('/productGallery360', ViewerModel, 'left.html');
      expect(left.isClosed).toBe(false);
    });
    it('is closed and off the stack when the next test starts', () => {
      expect([left?.isClosed, AppNavigator.isLatestOf(left!.pageRoute!)]).toEqual([true, false]);
    });
  });
});
