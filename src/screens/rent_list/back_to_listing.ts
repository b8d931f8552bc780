import { Get } from '@/abstract/locator';
import { AppNavigator } from '@/routing/app_navigator';
import { printInfoDevelopment } from '@/utils/print_info';

import { RentListScreenModel } from './rent_list_screen_model';

export const RELOAD_LIST_DELAY_MS = 50;

/** Back to the results after the search session ended: at once, and the list searches anew 50 ms later. */
export function backToRentListing(): void {
  const list = Get.tryFind(RentListScreenModel);
  if (list) list.later(RELOAD_LIST_DELAY_MS, () => void list.reloadAfterSessionEnded());
  else printInfoDevelopment('error in get list products');
  AppNavigator.until('/rentListScreen');
}
