/*
 * Joins the winnings model and its view into the screen for their route.
 */
import { makeScreen } from '@/routing/make_screen';

import { WinningsScreenModel } from './winnings_screen_model';
import { WinningsView } from './winnings_view';

/** Route "/winningsScreen". */
const WinningsScreen = makeScreen('/winningsScreen', WinningsScreenModel, WinningsView);
export default WinningsScreen;
