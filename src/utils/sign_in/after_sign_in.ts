import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import { globalHubConnector } from '@/utils/hub/hub_connector';
import { printInfoDevelopment } from '@/utils/print_info';

/** After a sign-in: the hub again with the token, and the unread count. */
export function afterSignIn(delayMs: number): void {
  const reconnect = () =>
    void globalHubConnector()
      .reConnect()
      .catch((error: unknown) => printInfoDevelopment(`hub after sign-in: ${String(error)}`));
  // The hub is the app's, not the signing-in screen's, which closes as the sign-in ends.
  if (delayMs > 0) setTimeout(reconnect, delayMs);
  else reconnect();
  void NotificationsRepository.instance.getNotificationsCount().catch(() => undefined);
}
