/**
 * What the shell asks of screens that may be open, without importing them: each screen sets its
 * slot while it is open and clears it when it closes.
 */
export interface NotificationsListParticipant {
  currentPage: number;
  getNotifications(options?: { showLoader?: boolean }): unknown;
}

export interface PostAdImagesParticipant {
  /** Paused or inactive on the image step: pause, dispose and clear its video player. */
  releaseVideo(): Promise<void>;
  /** Resumed on the image step: rebuild the player of the current video, when it is one. */
  rebuildVideo(): Promise<void>;
}

export interface DetailsParticipant {
  actionsAfterGetDetails(): unknown;
}

export const ShellParticipants = {
  notificationsList: null as NotificationsListParticipant | null,
  postAdImages: null as PostAdImagesParticipant | null,
  productDetails: null as DetailsParticipant | null,
  showroomDetails: null as DetailsParticipant | null,
};

/** The open notifications list goes back to its first page and loads it again. */
export function reloadNotificationsList(): void {
  const list = ShellParticipants.notificationsList;
  if (!list) return;
  list.currentPage = 0;
  void list.getNotifications();
}
