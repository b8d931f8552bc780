import type { Controller } from '@/abstract/controller';
import { AppNavigator } from '@/routing/app_navigator';

import { PostAdMapScreenModel } from './post_ad_map_screen_model';
import type { PostAdSessionRoute, PostAdViewModel } from './post_ad_view_model';

/** The steps the walk opens, each on the session. */
type WalkRoute = Exclude<PostAdSessionRoute, '/postAdImages' | '/postAdReview'>;

/** One move of the edit walk: from the step it names on to the next. */
export type WalkMove = 'to3' | '3to4' | '4to5' | '5to6' | '6to7' | '7to8';

const ORDER: readonly WalkMove[] = ['to3', '3to4', '4to5', '5to6', '6to7', '7to8'];
/** Each newly opened step gets this long to build and restore its values before it is saved. */
export const WALK_STEP_DELAY_MS = 300;

/** The moves that carry an edit from step 2 (or 3) on to what it asked for. */
export function editWalkMoves(goToMap: boolean, targetStep: number, hasAgents: boolean): WalkMove[] {
  if (goToMap) return ORDER.slice(0, 3);
  if (targetStep >= 3 && targetStep <= 7) return ORDER.slice(0, targetStep - 2);
  if (targetStep === 8 && hasAgents) return [...ORDER];
  return [];
}

/** Waits on the category step's clock: nothing goes on once the wizard has been left. */
const pause = (owner: Controller, ms: number) =>
  new Promise<void>((resolve) => {
    owner.later(ms, resolve);
  });

export interface EditWalkStart {
  /** The category step: the walk ends with it. */
  owner: Controller;
  /** The step the category step has just opened ("/postAdImages" or "/postAdRequired"). */
  from: string;
  /** The wizard's session: each step opens on it, and the one on top is saved. */
  session: PostAdViewModel;
}

/**
 * Runs the moves from the step just opened. Each move goes on only while the step the walk last
 * opened is still on top: once the user leaves the path (closes the wizard, goes back), the walk
 * stops and opens nothing more. A step that needs a place the ad lacks ends it there too.
 */
export async function runEditWalk(
  moves: readonly WalkMove[],
  { owner, from, session }: EditWalkStart,
): Promise<void> {
  let at = from;
  const onPath = () => !owner.isClosed && AppNavigator.currentRoute === at;
  const open = (route: WalkRoute) => {
    at = route;
    void AppNavigator.toNamed(route, { session });
  };
  /** The step on top: the one the walk opened last. */
  const save = () => session.topStep?.saveDataInPostProduct();
  /** Waits, then saves the step on top and opens `route`, each only while the walk is on its path. */
  const step = async (route: WalkRoute, settle = false) => {
    await pause(owner, WALK_STEP_DELAY_MS);
    if (!onPath()) return false;
    await save();
    if (settle) await pause(owner, WALK_STEP_DELAY_MS);
    if (!onPath()) return false;
    open(route);
    return true;
  };
  for (const move of moves) {
    let went = true;
    switch (move) {
      case 'to3':
        went = onPath();
        if (went && at === '/postAdImages') open('/postAdRequired');
        break;
      case '3to4':
        went = await step('/postAdOptional');
        break;
      case '4to5':
        went = await step('/postAdMap');
        break;
      case '5to6': {
        await pause(owner, WALK_STEP_DELAY_MS);
        const map = session.topStep;
        const placeMissing =
          map instanceof PostAdMapScreenModel && map.isLocationRequired && map.selectedLocation === null;
        if (!onPath() || placeMissing) return;
        save();
        open('/postAdInfo');
        break;
      }
      case '6to7':
        went = await step('/postAdType', true);
        break;
      case '7to8':
        went = await step('/postAdSelectAgent', true);
        break;
    }
    if (!went) return;
  }
}
