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
  private badges = 0;

  /** Whether a badge on screen shows the count. */
  get isOnBadge(): boolean {
    return this.badges > 0;
  }

  /** A badge came on screen to show the count; the returned call takes it off again. */
  showOnBadge(): () => void {
    this.badges++;
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.badges--;
    };
  }

  updateNotificationsCount(count: number): void {
    this.count = count;
    this.update();
  }
}
