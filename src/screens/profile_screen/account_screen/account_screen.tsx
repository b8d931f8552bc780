/*
 * Joins the account model and its view under one route and exports the resulting screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { AccountScreenModel } from './account_screen_model';
import { AccountView } from './account_view';

/** Route "/accountScreen". */
const AccountScreen = makeScreen('/accountScreen', AccountScreenModel, AccountView);
export default AccountScreen;
