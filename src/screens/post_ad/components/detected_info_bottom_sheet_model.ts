import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';

/** The rows of the detected-values sheet; the ticks live in the caller's rows themselves. */
export class DetectedInfoBottomSheetModel extends BaseViewModel {
  constructor(readonly detectedList: CategoryDifinitionModel[]) {
    super();
  }

  toggle(row: CategoryDifinitionModel): void {
    row.selected = row.selected !== true;
    this.update();
  }
}
