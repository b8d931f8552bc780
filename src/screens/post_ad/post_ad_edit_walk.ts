import { Get } from '../../abstract/locator';
import { AppNavigator } from '../../routing/app_navigator';
import { PostAdInfoScreenModel } from './post_ad_info_screen_model';
import { PostAdMapScreenModel } from './post_ad_map_screen_model';
import { PostAdOptionalScreenModel } from './post_ad_optional_screen_model';
import { PostAdRequiredScreenModel } from './post_ad_required_screen_model';
import { PostAdTypeScreenModel } from './post_ad_type_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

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

// The walk belongs to the wizard: it stops when the wizard closes.
const wait = (ms: number) => new Promise<void>((resolve) => PostAdViewModel.current()?.later(ms, resolve));

/** The category step has just asked for step 2 (or 3): wait until it is the current route. */
async function untilStepOpen(): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 50) {
    const route = AppNavigator.currentRoute;
    if (route === '/postAdImages' || route === '/postAdRequired') return;
    await wait(50);
  }
}

/** Runs the moves; a step that needs a place the ad lacks ends the walk there. */
export async function runEditWalk(moves: readonly WalkMove[]): Promise<void> {
  for (const move of moves) {
    switch (move) {
      case 'to3':
        await untilStepOpen();
        if (AppNavigator.currentRoute === '/postAdImages') void AppNavigator.toNamed('/postAdRequired');
        break;
      case '3to4':
        await wait(WALK_STEP_DELAY_MS);
        await Get.tryFind(PostAdRequiredScreenModel)?.saveDataInPostProduct();
        void AppNavigator.toNamed('/postAdOptional');
        break;
      case '4to5':
        await wait(WALK_STEP_DELAY_MS);
        await Get.tryFind(PostAdOptionalScreenModel)?.saveDataInPostProduct();
        void AppNavigator.toNamed('/postAdMap');
        break;
      case '5to6': {
        await wait(WALK_STEP_DELAY_MS);
        const map = Get.tryFind(PostAdMapScreenModel);
        if (map?.isLocationRequired && map.selectedLocation === null) return;
        map?.saveDataInPostProduct();
        void AppNavigator.toNamed('/postAdInfo');
        break;
      }
      case '6to7':
        await wait(WALK_STEP_DELAY_MS);
        await Get.tryFind(PostAdInfoScreenModel)?.saveDataInPostProduct();
        await wait(WALK_STEP_DELAY_MS);
        void AppNavigator.toNamed('/postAdType');
        break;
      case '7to8':
        await wait(WALK_STEP_DELAY_MS);
        Get.tryFind(PostAdTypeScreenModel)?.saveDataInPostProduct();
        await wait(WALK_STEP_DELAY_MS);
        void AppNavigator.toNamed('/postAdSelectAgent');
        break;
    }
  }
}
