/*
 * Joins the favourites model to its view under a route name and exports the result as the screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { JobFavoriteScreenModel } from './job_favorite_screen_model';
import { JobFavoriteView } from './job_favorite_view';

/** Route "jobFavoritesScreen". */
const JobFavoriteScreen = makeScreen('jobFavoritesScreen', JobFavoriteScreenModel, JobFavoriteView);
export default JobFavoriteScreen;
