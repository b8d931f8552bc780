/*
 * Joins the splash view and its model into one default-exported screen component.
 */
import { makeScreen } from '@/routing/make_screen';

import { SplashScreenModel } from './splash_screen_model';
import { SplashView } from './splash_view';

/** Route "/". */
const SplashScreen = makeScreen('/', SplashScreenModel, SplashView);
export default SplashScreen;
