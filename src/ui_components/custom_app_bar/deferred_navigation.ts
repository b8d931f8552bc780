import { signal } from '@/abstract/signal';
import { AppNavigator } from '@/routing/app_navigator';

/** Asks the main tab shell to redraw; the shell listens while it runs. */
export const shellRedraws = signal();

/** Back one route; 200 ms later, when the bar is gone, the main tab shell redraws. */
export function backWithShellRedraw(): void {
  setTimeout(() => shellRedraws.emit(), 200);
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
