import { BaseViewModel } from '@/abstract/base_view_model';

/** The app-wide unread notifications count; the bells redraw when it notifies. */
export class NotificationsCountModel extends BaseViewModel {
  count = 0;

  updateNotificationsCount(count: number): void {
    this.count = count;
    this.update();
  }
}
