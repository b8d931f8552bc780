import { useBoundModel } from '../../abstract/use_view_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { NotificationsCountModel } from '../../utils/notifications_count_model';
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
  const text = badgeText(model.count);
  if (text === '') return null;
  return (
    <span
      data-testid="notifications-badge"
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        width: 18,
        height: 18,
        borderRadius: '50%',
        backgroundColor: AppColorsItmes.color(AppColors.errorColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...TextStyleCustom.appTextStyle({ color: '#ffffff', fontSize: 10, fontWeight: 700 }),
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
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
      className="velmart-bar-button velmart-press-dim"
      onClick={() => void AppNavigator.toNamed('/notificationsScreen')}
      style={{ position: 'relative', width: 30, height: 40, flex: 'none' }}
    >
      <TintedAssetIcon name="ic_app_bar_notifications.svg" width={25} height={25} />
      <Badge />
    </button>
  );
}
