/*
 * Ties the hub test page's model and view to their route and exports the screen that results.
 */
import { makeScreen } from '@/routing/make_screen';

import { TestSignalRScreenModel } from './test_signal_r_screen_model';
import { TestSignalRView } from './test_signal_r_view';

/** Route "/testSignalScreen". */
const TestSignalRScreen = makeScreen('/testSignalScreen', TestSignalRScreenModel, TestSignalRView);
export default TestSignalRScreen;
