import { useEffect } from 'react';

import { useBoundModel } from '@/abstract/use_view_model';
import { AppNavigator } from '@/routing/app_navigator';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { NotificationsCountModel } from '@/utils/notifications_count_model';

import './app_bar.css';

/** "" for none, the number up to 9, "9+" from 10. */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 10 ? '9+' : String(count);
}

/** The app-wide unread-count model. */
export function notificationsCountModel(): NotificationsCountModel {
  return Constant.notifications;
}

function Badge() {
  const model = useBoundModel(notificationsCountModel());
  // Screens ask the count whether a badge shows it.
  useEffect(() => model.showOnBadge(), [model]);
  const text = badgeText(model.count);
  if (text === '') return null;
  return (
    <span data-testid="notifications-badge" className="vm-bell__badge">
      {text}
    </span>
  );
}

/** The bell with its unread badge; only it redraws when the count changes. */
export function NotificationsBell() {
  return (
    <button
      type="button"
      data-testid="notifications-bell"
      aria-label="notifications"
      className="velmart-bar-button velmart-press-dim vm-bell"
      onClick={() => void AppNavigator.toNamed('/notificationsScreen')}
    >
      <TintedAssetIcon name="ic_app_bar_notifications.svg" width={25} height={25} />
      <Badge />
    </button>
  );
}
