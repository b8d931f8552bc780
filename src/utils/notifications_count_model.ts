import { BaseViewModel } from '@/abstract/base_view_model';

/** The app-wide unread notifications count; the bells redraw when it notifies. */
export class NotificationsCountModel extends BaseViewModel {
  private static shared = new NotificationsCountModel();

  /** The one count behind every app-bar badge. */
  static get notifications(): NotificationsCountModel {
    return NotificationsCountModel.shared;
  }

  /** Tests: a new count of 0. */
  static reset(): void {
    NotificationsCountModel.shared = new NotificationsCountModel();
  }

  count = 0;

  updateNotificationsCount(count: number): void {
    this.count = count;
    this.update();
  }
}
