/*
 * Binds the applied-jobs model and view to one route name and hands the resulting screen to the
 * router as default export.
 */
import { makeScreen } from '@/routing/make_screen';

import { MyAppliedJobsScreenModel } from './my_applied_jobs_screen_model';
import { MyAppliedJobsView } from './my_applied_jobs_view';

/** Route "MyAppliedJobsScreen". */
const MyAppliedJobsScreen = makeScreen('MyAppliedJobsScreen', MyAppliedJobsScreenModel, MyAppliedJobsView);
export default MyAppliedJobsScreen;
