/*
 * Ties the notifications route to its view model and view through `makeScreen` and exports the
 * resulting screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { NotificationsScreenModel } from './notifications_screen_model';
import { NotificationsView } from './notifications_view';

/** Route "/notificationsScreen". */
const NotificationsScreen = makeScreen('/notificationsScreen', NotificationsScreenModel, NotificationsView);
export default NotificationsScreen;
