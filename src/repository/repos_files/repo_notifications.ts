/*
 * Passes the notification calls to the shared ApiManager and keeps the unread count current. The
 * three calls that change notifications go through thenRecount, which hands back their own
 * response and starts a new count beside it. A successful count ends in two places, the app badge
 * and Constant.notifications.
 */
import type { NotificationModel } from '@/models/notification';
import type { ApiManager } from '@/repository/network/api_manager';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { PipelineNotices } from '@/repository/network/pipeline_notices';
import { Constant } from '@/utils/constant';

import { Repository } from './repository';

/** The notification list, the unread count with the badge, and the push-token registration. */
export class NotificationsRepository {
  private static shared: NotificationsRepository | null = null;

  static get instance(): NotificationsRepository {
    NotificationsRepository.shared ??= new NotificationsRepository();
    return NotificationsRepository.shared;
  }

  readonly apiManager: ApiManager;

  private constructor() {
    this.apiManager = Repository.instance.apiManager;
  }

  /** Unread plus broadcast; read ones do not count. A failure changes nothing. */
  async getNotificationsCount(): Promise<void> {
    const response = await this.apiManager.getNotificationsCount();
    const counts = response.payload;
    // An empty array is treated like a failure, not as zero: the old count stays.
    if (!isSuccessStatus(response.statusCode) || !Array.isArray(counts) || counts.length === 0) return;
    // The broadcasts come first in the reply. [3, 5] gives 8, and [3] gives 3 because the absent
    // unread number defaults to 0.
    const [broadcast = 0, unRead = 0] = counts;
    const count = unRead + broadcast;
    PipelineNotices.setAppBadge(count);
    Constant.notifications.updateNotificationsCount(count);
  }

  getNotificationsList(page: number): Promise<ApiResponse<[NotificationModel[], number]>> {
    return this.apiManager.getNotificationsList(page);
  }

  changeNotificationStatus(id: string): Promise<ApiResponse<string>> {
    return this.thenRecount(this.apiManager.updateNotificationStatus(id));
  }

  settNotificationsRead(): Promise<ApiResponse<string>> {
    return this.thenRecount(this.apiManager.setNotificationsRead());
  }

  /** The empty id deletes all of the user's notifications. */
  deleteNotification(id: string): Promise<ApiResponse<string>> {
    return this.thenRecount(this.apiManager.deleteNotification(id));
  }

  saveNotificationToken(oldToken: string, token: string): Promise<ApiResponse<string>> {
    return this.apiManager.savePushNotificationToken(oldToken, token);
  }

  private async thenRecount<T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    const response = await request;
    // Not awaited, so the caller gets its response without waiting for the count. The recount also
    // starts when the server refused the change, but not when the request promise rejects.
    void this.getNotificationsCount();
    return response;
  }
}
