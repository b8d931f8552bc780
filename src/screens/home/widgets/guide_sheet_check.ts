import { Repository } from '@/repository/repos_files/repository';
import { AppNavigator } from '@/routing/app_navigator';

import { showGuidSwipeBottomSheet } from './show_guid_swipe_bottom_sheet';

/** The swipe guide shows once, on the first visit of the home page. */
export async function checkGuideSheet(): Promise<void> {
  // A launch link may have moved on already: the guide waits for the next visit of the home page.
  if (AppNavigator.currentRoute !== '/mainTabs' && AppNavigator.currentRoute !== '/home') return;
  const storage = Repository.instance.localeStorageManager;
  if (await storage.getShouldOpenGuidKey()) return;
  // Written first, so leaving the app while the sheet is open does not show it again.
  await storage.saveShouldOpenGuidKey();
  await showGuidSwipeBottomSheet();
}
