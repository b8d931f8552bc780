/*
 * Declares a view model that adds nothing to `BaseViewModel`.
 */
import { BaseViewModel } from '@/abstract/base_view_model';

export class DeleteAllNotificationsBottomSheetModel extends BaseViewModel {}
