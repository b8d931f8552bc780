import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import type { NotificationModel } from '@/models/notification';
import { parseServerUtc } from '@/models/server_time';
import type { ApiResponse } from '@/repository/network/api_response';
import { PipelineNotices } from '@/repository/network/pipeline_notices';
import { ReturnResult } from '@/repository/network/return_result';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import { AppNavigator } from '@/routing/app_navigator';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { ShellSignals } from '@/screens/main_tab_bar/shell_signals';
import { FocusNode, TextEditingController } from '@/ui_components/custom_app_bar/text_editing';
import { Constant } from '@/utils/constant';
import { FirstPageLoad } from '@/utils/first_page_load';
import { itemSuffix, linkOfText } from '@/utils/link_rule';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

/** A notification without a user is a broadcast: no seen marking, no options, kept by delete-all. */
export function isBroadcast(notification: NotificationModel): boolean {
  return (notification.userId ?? '') === '';
}

/** Each run of personal notifications starts with the unread row. */
export function startsPersonalRun(list: readonly NotificationModel[], index: number): boolean {
  const entry = list[index];
  if (!entry || isBroadcast(entry)) return false;
  return index === 0 || isBroadcast(list[index - 1]!);
}

/** The local search: title or message holds the text, letter case aside. */
export function matchesSearch(notification: NotificationModel, searchText: string): boolean {
  if (searchText === '') return true;
  const needle = searchText.toLowerCase();
  return (
    (notification.title ?? '').toLowerCase().includes(needle) ||
    (notification.message ?? '').toLowerCase().includes(needle)
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd - hh:mm a" in local time of a server time read as 24-hour UTC; '' when unreadable. */
export function createdAtText(createdAt: string | null | undefined): string {
  if ((createdAt ?? '') === '') return '';
  const moment = parseServerUtc(createdAt ?? '');
  if (moment === null) return '';
  const date = new Date(moment);
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} - ${two(twelve)}:${two(
    date.getMinutes(),
  )} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function notificationTimeText(notification: NotificationModel): string {
  const ago = notification.timeAgo;
  return ago !== '' ? ago : createdAtText(notification.createdAt);
}

/**
 * What a tapped notification opens: the path of one of our links (or the address itself), with a
 * trailing item number of 1 or more kept; null when the link cannot be read.
 */
export function notificationLinkTarget(url: string): string | null {
  if (url === '') return null;
  const link = linkOfText(url);
  if (link === null) return null;
  return `${link === '' ? url : link}${itemSuffix(url)}`;
}

/** Leading blank of a title or message, as the cells show them. */
export function withoutLeadingSpace(text: string | null | undefined): string {
  const value = text ?? '';
  return value.startsWith(' ') ? value.slice(1) : value;
}

export class NotificationsScreenModel extends BaseViewModel {
  notificationsList: NotificationModel[] = [];
  totalNotificationsCount = 0;
  notificationsPage = 0;
  searchText = '';
  readonly searchTextController = new TextEditingController('');
  readonly searchFocusNode = new FocusNode();
  readonly firstLoad = new FirstPageLoad();
  /** The page being asked for, so a scroll that repeats while it loads sends nothing more. */
  private pageInFlight: number | null = null;
  private readonly signals = new SignalBag();
  /** Where a tapped link goes; the shell's dispatcher unless a test puts another. */
  openLink: (target: string) => void = openAppLink;

  get currentPage(): number {
    return this.notificationsPage;
  }

  set currentPage(page: number) {
    this.notificationsPage = page;
  }

  get repository(): NotificationsRepository {
    return NotificationsRepository.instance;
  }

  /** The badge's count while a badge shows it; else 1, so mark-all shows. */
  get unReadNotificationsCount(): number {
    return Constant.notifications.isOnBadge ? Constant.notifications.count : 1;
  }

  get shouldShowEmptyView(): boolean {
    return this.firstLoad.showsEmpty(this.notificationsList.length, this.isLoading);
  }

  get shouldShowRetryView(): boolean {
    return this.firstLoad.showsRetry(this.notificationsList.length, this.isLoading);
  }

  get canLoadMore(): boolean {
    return this.notificationsList.length < this.totalNotificationsCount;
  }

  override onInit(): void {
    super.onInit();
    this.signals.join(ShellSignals.notificationsArrived, () => {
      // Only the page on top answers; one lower down keeps its place.
      if (!this.pageRoute || !AppNavigator.isLatestOf(this.pageRoute)) return;
      this.currentPage = 0;
      void this.getNotifications();
    });
    void this.repository.getNotificationsCount().catch(() => undefined);
    void this.getNotifications();
  }

  override onClose(): void {
    this.signals.leaveAll();
    super.onClose();
  }

  async getNotifications({ showLoader = true }: { showLoader?: boolean } = {}): Promise<
    ReturnResult<NotificationModel[]>
  > {
    const page = this.notificationsPage;
    this.pageInFlight = page;
    this.setLoading(showLoader);
    try {
      const response = await this.repository.getNotificationsList(page);
      if (!response.isSuccess) {
        // A guest has no list to load: the server's refusal is told, and the page reads as empty
        // rather than as a lost connection.
        if (page === 0 && !Constant.isUserLoggedIn) this.firstLoad.answered();
        else if (page === 0) this.firstLoad.failed(this.notificationsList.length);
        return this.failed(response);
      }
      const [list, total] = response.data;
      // A reply for a page that a reload has since replaced is dropped.
      if (page !== this.notificationsPage) return new ReturnResult<NotificationModel[]>(true, list);
      if (page === 0) {
        this.firstLoad.answered();
        this.notificationsList = list;
        this.totalNotificationsCount = total;
      } else {
        this.notificationsList = [...this.notificationsList, ...list];
      }
      return new ReturnResult<NotificationModel[]>(true, list);
    } catch (error) {
      if (page === 0) this.firstLoad.failed(this.notificationsList.length);
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
      return ReturnResult.fromError<NotificationModel[]>(error);
    } finally {
      if (this.pageInFlight === page) this.pageInFlight = null;
      this.setLoading(false);
    }
  }

  /** The list reached its end: the next page, once; a page that failed is asked again next time. */
  async loadMore(): Promise<void> {
    if (this.pageInFlight !== null || !this.canLoadMore) return;
    const page = ++this.notificationsPage;
    const result = await this.getNotifications();
    // A push may have sent the list back to its first page meanwhile; that page stays.
    if (!result.isSuccess && this.notificationsPage === page) this.notificationsPage = page - 1;
  }

  /** Pull to refresh: the first page again. */
  async reload(): Promise<void> {
    this.notificationsPage = 0;
    await this.getNotifications({ showLoader: this.notificationsList.length > 0 });
  }

  /** The retry view's button: the first page again, under the loader. */
  retryFirstPage(): Promise<ReturnResult<NotificationModel[]>> {
    this.firstLoad.retrying();
    this.notificationsPage = 0;
    return this.getNotifications();
  }

  typed(text: string): void {
    this.searchTextController.text = text;
    this.setSearchText(text);
  }

  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this.refresh();
  }

  async deleteNotification(index: number): Promise<ReturnResult<string>> {
    const entry = this.notificationsList[index];
    const id = entry?.id ?? '';
    // An empty id would delete everything on the server: a single delete needs its id.
    if (!entry || id === '') return new ReturnResult<string>(false, '');
    return this.act(this.repository.deleteNotification(id), () => {
      this.notificationsList = this.notificationsList.filter((item) => item !== entry);
    });
  }

  async updateNotificationStatus(index: number): Promise<ReturnResult<string>> {
    const entry = this.notificationsList[index];
    const id = entry?.id ?? '';
    if (!entry || id === '') return new ReturnResult<string>(false, '');
    return this.act(this.repository.changeNotificationStatus(id), async () => {
      await this.repository.getNotificationsCount().catch(() => undefined);
      entry.isSeen = !(entry.isSeen ?? false);
    });
  }

  async setNotificationSRead(): Promise<ReturnResult<string>> {
    return this.act(this.repository.settNotificationsRead(), () => {
      Constant.notifications.updateNotificationsCount(0);
      PipelineNotices.setAppBadge(0);
      for (const entry of this.notificationsList) entry.isSeen = true;
    });
  }

  async deleteAllNotifications(): Promise<ReturnResult<string>> {
    return this.act(this.repository.deleteNotification(''), () => {
      this.notificationsList = this.notificationsList.filter(isBroadcast);
    });
  }

  /** A tap on a cell: an unseen personal one is marked seen, then its link opens. */
  onCellTap(index: number): void {
    const entry = this.notificationsList[index];
    if (!entry) return;
    if (!isBroadcast(entry) && entry.isSeen === false) void this.updateNotificationStatus(index);
    const target = notificationLinkTarget(entry.url ?? '');
    if (target !== null) this.openLink(target);
  }

  private async act(
    request: Promise<ApiResponse<string>>,
    onSuccess: () => void | Promise<void>,
  ): Promise<ReturnResult<string>> {
    this.setLoading(true);
    try {
      const response = await request;
      if (!response.isSuccess) return this.failed(response);
      await onSuccess();
      return new ReturnResult<string>(true, response.payload as string);
    } catch (error) {
      return ReturnResult.fromError<string>(error);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The server's error text is shown, or the general one when the reply carries none (no network);
   * an expired session has had its own notice.
   */
  private failed<T>(response: ApiResponse<unknown>): ReturnResult<T> {
    const error = response.error;
    if (error || response.statusCode !== 401)
      Toasts.errorToast(error?.valueText || StringOptions.localizedFromCode('appErrorTryAgain'));
    this.refresh();
    return new ReturnResult<T>(false, error?.valueText ?? '');
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.refresh();
  }

  private refresh(): void {
    if (!this.isClosed) this.update();
  }
}
