import { BaseViewModel } from '@/abstract/base_view_model';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import type { RouteArgs } from '@/routing/route_names';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** No more than this many can be chosen. */
export const MAX_SELECTED = 3;

/**
 * The multiple-choice lookup picker. It works on its own copy of the caller's selection: Apply
 * hands the copy back for the caller to take, leaving by back changes nothing.
 */
export class SelectEducationScreenModel extends BaseViewModel {
  allItems: JobIndustryModel[] = [];
  selectedItems: JobIndustryModel[] = [];

  constructor(argument: RouteArgs['selectEducationScreen']) {
    super();
    // What a request hands over is checked: one without the lists opens an empty picker.
    if (argument === undefined || argument === null) return;
    try {
      if (!Array.isArray(argument) || !Array.isArray(argument[0]))
        throw new TypeError('expected [all items, selected items]');
      this.allItems = [...(argument[0] as JobIndustryModel[])];
      if (argument.length > 1) {
        if (!Array.isArray(argument[1])) throw new TypeError('the selected items are not a list');
        this.selectedItems = [...(argument[1] as JobIndustryModel[])];
      }
    } catch (error) {
      printInfoDevelopment(`SelectEducationScreenModel: ${String(error)}`);
    }
  }

  isSelected(item: JobIndustryModel): boolean {
    return this.selectedItems.some((selected) => selected.id === item.id);
  }

  toggle(item: JobIndustryModel): void {
    if (this.isSelected(item)) {
      this.selectedItems = this.selectedItems.filter((selected) => selected.id !== item.id);
    } else if (this.selectedItems.length >= MAX_SELECTED) {
      Toasts.errorToast(localizedFromCode('appErrorsJobTypesSelectedMax'));
      return;
    } else {
      this.selectedItems = [...this.selectedItems, item];
    }
    this.update();
  }
}
