import { signal } from '@/abstract/signal';

/** What the shell asks of the screens that may be open, without importing them. */
export const ShellSignals = {
  /** The open notifications list goes back to its first page and loads it again. */
  notificationsArrived: signal(),
  /** The app was paused or went inactive on the post-ad image step: its video player goes. */
  postAdImagesLeft: signal(),
  /** The app is back on the post-ad image step: the player of its video cover comes back. */
  postAdImagesBack: signal(),
  /** The app is back and its session and hub are seen to: the details page on top reads its auction anew. */
  detailsResumed: signal(),
};

export function reloadNotificationsList(): void {
  ShellSignals.notificationsArrived.emit();
}
