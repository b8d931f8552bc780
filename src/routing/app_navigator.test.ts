// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';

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
