// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator, runTimeNavigator } from './app_navigator';
import type { ScreenProps } from './route_types';

// The stack's bookkeeping runs at once; the page moves wait for a root view, which these tests lack.
beforeEach(() => {
  AppNavigator._rootEntry('/mainTabs');
});

describe('the named push', () => {
  it('pushes nothing when the route is already on top, and answers that screen’s result', async () => {
    const first = AppNavigator.toNamed('/login');
    const second = AppNavigator.toNamed('/login');
    expect(AppNavigator.routeNames).toEqual(['/mainTabs', '/login']);
    AppNavigator.back(true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(AppNavigator.routeNames).toEqual(['/mainTabs']);
  });

  it('tells whether a page is the newest of its screen', () => {
    const root = AppNavigator.topRoute!;
    void AppNavigator.toNamed('/login');
    const login = AppNavigator.topRoute!;
    void AppNavigator.toNamed('/register');
    expect([AppNavigator.isLatestOf(root), AppNavigator.isLatestOf(login)]).toEqual([true, true]);
    void AppNavigator.toNamed('/login');
    expect([AppNavigator.isLatestOf(login), AppNavigator.isLatestOf(AppNavigator.topRoute!)]).toEqual([
      false,
      true,
    ]);
  });

  it('pushes a route that is in the stack but not on top', () => {
    void AppNavigator.toNamed('/login');
    void AppNavigator.toNamed('/register');
    void AppNavigator.toNamed('/login');
    expect(AppNavigator.routeNames).toEqual(['/mainTabs', '/login', '/register', '/login']);
  });

  it('leaves the root alone when it is pushed by name again', () => {
    void AppNavigator.toNamed('/mainTabs');
    expect(AppNavigator.routeNames).toEqual(['/mainTabs']);
  });
});

describe('route names and arguments', () => {
  it('are checked by the type check; a name known only at run time is looked up then', () => {
    // Never called: the type check fails when one of these compiles.
    const refused = () => {
      // @ts-expect-error no route has this name
      void AppNavigator.toNamed('/prodcuts');
      // @ts-expect-error the details page needs its ad
      void AppNavigator.toNamed('/productsDetails');
      // @ts-expect-error the gallery takes the index and the pictures
      void AppNavigator.toNamed('/productGallery', 'https://img.test/1.jpg');
      // @ts-expect-error no route of the stack has this name
      AppNavigator.until('/Products');
      const details: ScreenProps<'/productsDetails'>['route'] = {
        name: '/productsDetails',
        // @ts-expect-error a details screen is given an ad, not its link
        arguments: 'https://ads.test/1',
      };
      return details;
    };
    void refused;
    void runTimeNavigator.toNamed('/no-such-route');
    void runTimeNavigator.toNamed('/devPlaceholder');
    expect(AppNavigator.routeNames).toEqual(['/mainTabs', '/no-such-route', '/devPlaceholder']);
  });

  it('says so in the log when a name matches no route and the home screen stands in', () => {
    vi.stubEnv('VITE_VERBOSE_TESTS', '1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      void runTimeNavigator.toNamed('/devPlaceholder');
      expect(log).not.toHaveBeenCalled();
      void runTimeNavigator.toNamed('/prodcuts');
      expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('no route is named "/prodcuts"'));
    } finally {
      log.mockRestore();
      vi.unstubAllEnvs();
    }
  });
});

describe('a route that holds the system back', () => {
  it('turns the back swipe off while it is on top, and on again once released or covered', () => {
    // Only the swipe switch is read; the page moves wait for a root that never shows.
    const nav = { swipeGesture: true, getLength: async () => 0 } as unknown as HTMLIonNavElement;
    AppNavigator._attach(nav);
    void AppNavigator.toNamed('/forgetScreen');
    const release = AppNavigator.holdBack();
    expect(nav.swipeGesture).toBe(false);
    void AppNavigator.toNamed('/login');
    expect(nav.swipeGesture).toBe(true);
    AppNavigator.back();
    expect(nav.swipeGesture).toBe(false);
    release();
    expect(nav.swipeGesture).toBe(true);
    AppNavigator._detach(nav);
  });
});
