import { BaseViewModel } from '@/abstract/base_view_model';

/** The sheet keeps nothing of its own; the list holds the opportunity. */
export class MyJobsOptionsBottomSheetModel extends BaseViewModel {}
