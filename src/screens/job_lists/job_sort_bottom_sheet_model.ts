/*
 * Holds the orders offered by the sort sheet and the one currently marked. Selecting stores the
 * new order before calling update, so a redraw reads the new mark.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { JobsListSortEnum } from '@/resources/enums';

/**
 * The position here is the position on the sheet.
 */
const ORDERS: readonly JobsListSortEnum[] = [
  JobsListSortEnum.createdAtDesc,
  JobsListSortEnum.createdAtAsc,
  JobsListSortEnum.experianceYearsAsc,
  JobsListSortEnum.experianceYearsDesc,
];

export class JobSortBottomSheetModel extends BaseViewModel {
  readonly options = ORDERS;
  constructor(public selected: JobsListSortEnum) {
    super();
  }

  select(sort: JobsListSortEnum): void {
    this.selected = sort;
    this.update();
  }
}
