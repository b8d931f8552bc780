import { makeScreen } from '@/routing/make_screen';

import {
  CreateProfileCertificationsScreenModel,
  CreateProfileEducationScreenModel,
  CreateProfileExperienceScreenModel,
  CreateProfileLanguagesScreenModel,
  CreateProfileProjectsScreenModel,
  CreateProfileSkillsScreenModel,
} from './item_list_step_model';
import { ItemListStepView } from './item_list_step_view';

/** The six item list steps' routes; they share one view, each row with its own kind of step model. */
const STEP_ROUTES = [
  '/createProfileExperienceScreen',
  '/createProfileEducationScreen',
  '/createProfileSkillsScreen',
  '/createProfileCertificationsScreen',
  '/createProfileProjectsScreen',
  '/createProfileLanguagesScreen',
] as const;

/** Route "/createProfileExperienceScreen". */
export const CreateProfileExperienceScreen = makeScreen(
  STEP_ROUTES,
  CreateProfileExperienceScreenModel,
  ItemListStepView,
);
/** Route "/createProfileEducationScreen". */
export const CreateProfileEducationScreen = makeScreen(
  STEP_ROUTES,
  CreateProfileEducationScreenModel,
  ItemListStepView,
);
/** Route "/createProfileSkillsScreen". */
export const CreateProfileSkillsScreen = makeScreen(
  STEP_ROUTES,
  CreateProfileSkillsScreenModel,
  ItemListStepView,
);
/** Route "/createProfileCertificationsScreen". */
export const CreateProfileCertificationsScreen = makeScreen(
  STEP_ROUTES,
  CreateProfileCertificationsScreenModel,
  ItemListStepView,
);
/** Route "/createProfileProjectsScreen". */
export const CreateProfileProjectsScreen = makeScreen(
  STEP_ROUTES,
  CreateProfileProjectsScreenModel,
  ItemListStepView,
);
/** Route "/createProfileLanguagesScreen". */
export const CreateProfileLanguagesScreen = makeScreen(
  STEP_ROUTES,
  CreateProfileLanguagesScreenModel,
  ItemListStepView,
);
