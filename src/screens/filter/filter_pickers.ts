import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteName } from '@/routing/route_names';

import { MODERN_LIST_ROUTE } from './filter_modern_list_screen_model';

/**
 * Opens the first level of the hierarchical list picker for a list row and settles when the user
 * is back on the calling screen; the picker edits the definition's values in place. Its Apply
 * returns to the screen on top now, whichever filter screen that is.
 */
export async function openFilterModernList(
  definition: CategoryDifinitionV2Model,
  parentValue: CategoryDifinitionValueV2Model | null,
): Promise<void> {
  // The screen on top was opened by its name.
  const trail = { openerRoute: AppNavigator.currentRoute as RouteName, returnSteps: [] };
  await AppNavigator.toNamed(MODERN_LIST_ROUTE, [definition, parentValue, trail]);
}
