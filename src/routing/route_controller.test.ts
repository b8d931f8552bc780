/*
 * Checks the route table and the way RouteController turns a request into a page route: unique
 * names, transition and duration by language, the fallback to the home screen, and the
 * placeholder's loader.
 */
import { describe, expect, it } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';

import { RouteController } from './route_controller';
import { notBuiltYet, routeRows } from './route_rows';
import { TransitionKind } from './transitions';

describe('RouteController', () => {
  it('holds 100 distinct names, the list picker levels among them', () => {
    expect(routeRows).toHaveLength(100);
    // A Set drops repeats, so two rows sharing a name would give 99 here even though the table
    // still has 100 rows.
    expect(new Set(routeRows.map((r) => r.name)).size).toBe(100);
  });

  it.each([
    ['/products', AppLanguages.ar, TransitionKind.leftToRight, 300],
    ['/products', AppLanguages.en, TransitionKind.rightToLeft, 300],
    ['/sideMenuScreen', AppLanguages.ar, TransitionKind.rightToLeft, 300],
    ['/sideMenuScreen', AppLanguages.en, TransitionKind.leftToRight, 300],
    ['/login', AppLanguages.ar, TransitionKind.downToUp, 300],
    ['/productGallery', AppLanguages.en, TransitionKind.none, 300],
    ['/', AppLanguages.ar, TransitionKind.none, 0],
    ['/mainTabs', AppLanguages.ar, TransitionKind.leftToRight, 0],
    ['/register', AppLanguages.en, TransitionKind.none, 0],
    ['searchScreen', AppLanguages.ar, TransitionKind.fadeIn, 0],
    ['createProfileSelectItemsScreen', AppLanguages.en, TransitionKind.rightToLeft, 300],
  ])('%s in %s: %s over %i ms', (name, language, kind, duration) => {
    // The language has to be set before the route is requested, because the controller reads it
    // while building the route.
    Appearance.decideLanguage(language);
    const route = RouteController.onGenerateRoute({ name, arguments: 1 });
    // The matched flag is needed here: '/productGallery' expects no transition over 300 ms, which
    // is exactly what an unknown name gets too.
    expect([route.transition, route.durationMs, route.matched]).toEqual([kind, duration, true]);
  });

  // Names match exactly: a missing, added or trailing slash, or another letter case, is enough to
  // miss. The job home route, for instance, is named without a leading slash.
  it.each(['/findJobHomeScreen', 'products', '/PRODUCTS', '', '/products/'])(
    '"%s" matches no row and opens the home screen',
    (name) => {
      const args = { kept: true };
      const route = RouteController.onGenerateRoute({ name, arguments: args });
      expect(route).toMatchObject({
        screenName: 'HomeScreen',
        transition: TransitionKind.none,
        durationMs: 300,
        matched: false,
      });
      expect(route.settings).toEqual({ name, arguments: args });
      // The check above compares contents only; this one requires the very same argument object,
      // not a copy.
      expect(route.settings.arguments).toBe(args);
    },
  );

  it('lazy-loads the shared placeholder for a screen not built yet', async () => {
    const route = RouteController.onGenerateRoute({ name: '/devPlaceholder' });
    expect(route.matched).toBe(true);
    expect(route.load).toBe(notBuiltYet);
    const module = await route.load();
    expect(module.default.name).toBe('PlaceholderScreen');
  });
});
