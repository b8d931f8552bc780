/*
 * Hands the request pipeline callbacks for toasts, navigation and the app badge. The shell model
 * is looked up when a callback runs, so installing works before a shell exists.
 */
import { Get } from '@/abstract/locator';
import { appBadge } from '@/platform/badge';
import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import { AppNavigator } from '@/routing/app_navigator';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { MainTabsScreenModel } from './main_tabs_screen_model';

let installed = false;

/** Gives the request pipeline the shell's toasts, home tab, navigator and badge. */
export function installShellNotices(): void {
  if (installed) return;
  installed = true;
  setPipelineNotices({
    showErrorToast: (text) => Toasts.errorToast(text),
    showSuccessToast: (text) => Toasts.successToast(text),
    forceOpenHomeScreen: () => {
      const shell = Get.tryFind(MainTabsScreenModel);
      shell?.forceOpenHomeScreen();
      // False tells the pipeline that no shell was found and no home tab opened.
      return shell !== undefined;
    },
    popUntil: (route) => AppNavigator.until(route),
    setAppBadge: (count) => {
      // Nobody waits for the badge; a failure ends as a development log line.
      void appBadge()
        .set(count)
        .catch((error: unknown) => printInfoDevelopment(`badge not set: ${String(error)}`));
    },
  });
}
