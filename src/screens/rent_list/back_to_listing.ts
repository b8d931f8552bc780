import { Get } from '../../abstract/locator';
import { AppNavigator } from '../../routing/app_navigator';
import { printInfoDevelopment } from '../../utils/print_info';
import { RentListScreenModel } from './rent_list_screen_model';

export const RELOAD_LIST_DELAY_MS = 50;

/** Back to the results after the search session ended: at once, and the list searches anew 50 ms later. */
export function backToRentListing(): void {
  setTimeout(() => {
    try {
      void Get.find(RentListScreenModel).reloadAfterSessionEnded();
    } catch {
      printInfoDevelopment('error in get list products');
    }
  }, RELOAD_LIST_DELAY_MS);
  AppNavigator.until('/rentListScreen');
}
