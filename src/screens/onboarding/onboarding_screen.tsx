/*
 * Joins the onboarding model and view into one screen for its route, as the default export.
 */
import { makeScreen } from '@/routing/make_screen';

import { OnboardingScreenModel } from './onboarding_screen_model';
import { OnboardingView } from './onboarding_view';

/** Route "/onboarding". */
const OnboardingScreen = makeScreen('/onboarding', OnboardingScreenModel, OnboardingView);
export default OnboardingScreen;
