import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';

/** Back one route; 200 ms later, when the bar is gone, the main tab shell redraws. */
export function backWithShellRedraw(): void {
  setTimeout(() => Constant.mainModelTemp.update(), 200);
  AppNavigator.back();
}

/**
 * Leaves the post-ad wizard: from its first step one route back; from a later step back to the
 * first step and, 100 ms later, once more, to the screen the wizard was opened from.
 */
export function leavePostAdWizard(): void {
  if (AppNavigator.currentRoute === '/postAdCategories') {
    AppNavigator.back();
    return;
  }
  setTimeout(() => AppNavigator.back(), 100);
  AppNavigator.until('/postAdCategories');
}
