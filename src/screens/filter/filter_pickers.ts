import type { CategoryDifinitionV2Model } from '../../models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '../../models/categories/category_difinition_value_v2_model';

/**
 * Opens the hierarchical list picker for a list row and settles when it closes; the picker edits
 * the definition's values in place. It has no route name of its own; until it is built the row
 * opens nothing.
 */
export async function openFilterModernList(
  _definition: CategoryDifinitionV2Model,
  _parentValue: CategoryDifinitionValueV2Model | null,
): Promise<void> {}
