/*
 * Turns a route request into the page route the navigator shows. The name is looked up in a map
 * built once at module load, and the row's transition is then resolved to a kind and a duration
 * for the current language. An unknown name borrows the home row's screen and loader but keeps its
 * own settings, with matched false so that callers can tell.
 */
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { devRows, type RouteRow, routeRows, type RowTransition } from './route_rows';
import type { PageRoute, RouteRequest } from './route_types';
import { DEFAULT_TRANSITION_MS, TransitionKind } from './transitions';

/**
 * On a repeated name the later row wins, so a development row would replace a table row of the
 * same name.
 */
const rowsByName = new Map<string, RouteRow>([...routeRows, ...devRows].map((row) => [row.name, row]));

/**
 * The table must keep its '/home' row: without it this is undefined, and the first unknown name
 * would throw.
 */
const homeRow = routeRows.find((row) => row.name === '/home')!;

function resolveTransition(transition: RowTransition): { kind: TransitionKind; durationMs: number } {
  const arabic = Constant.appLanguage === AppLanguages.ar;
  // Under strict null checks, a new RowTransition value without a case here fails to compile, as
  // the function could end without returning.
  switch (transition) {
    case 'language':
      return {
        kind: arabic ? TransitionKind.leftToRight : TransitionKind.rightToLeft,
        durationMs: DEFAULT_TRANSITION_MS,
      };
    // Mirrors the 'language' slide: right to left in Arabic, left to right in any other language.
    case 'sideMenu':
      return {
        kind: arabic ? TransitionKind.rightToLeft : TransitionKind.leftToRight,
        durationMs: DEFAULT_TRANSITION_MS,
      };
    case 'downToUp':
      return { kind: TransitionKind.downToUp, durationMs: DEFAULT_TRANSITION_MS };
    case 'default':
      return { kind: TransitionKind.none, durationMs: DEFAULT_TRANSITION_MS };
    case 'instant':
      return { kind: TransitionKind.none, durationMs: 0 };
    // Keeps its direction at 0 ms, and ignores the language.
    case 'instantLeftToRight':
      return { kind: TransitionKind.leftToRight, durationMs: 0 };
    case 'instantFade':
      return { kind: TransitionKind.fadeIn, durationMs: 0 };
  }
}

export const RouteController = {
  /**
   * The page route of a request. The language of the language-dependent slides is read now, so a
   * language switch affects only routes built afterwards. A name no row has opens the home screen
   * with the default slide.
   */
  onGenerateRoute(settings: RouteRequest): PageRoute {
    const row = rowsByName.get(settings.name);
    if (!row) {
      return {
        settings,
        screenName: homeRow.screen,
        load: homeRow.load,
        transition: TransitionKind.none,
        durationMs: DEFAULT_TRANSITION_MS,
        matched: false,
      };
    }
    const { kind, durationMs } = resolveTransition(row.transition);
    return { settings, screenName: row.screen, load: row.load, transition: kind, durationMs, matched: true };
  },
};
