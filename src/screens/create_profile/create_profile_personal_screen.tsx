/*
 * Registers the personal details step by joining its route path, model class and view through
 * `makeScreen`; the default export is the finished screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateProfilePersonalScreenModel } from './create_profile_personal_screen_model';
import { CreateProfilePersonalView } from './create_profile_personal_view';

/** Route "/createProfilePersonalScreen". */
const CreateProfilePersonalScreen = makeScreen(
  '/createProfilePersonalScreen',
  CreateProfilePersonalScreenModel,
  CreateProfilePersonalView,
);
export default CreateProfilePersonalScreen;
