import { makeScreen } from '@/routing/make_screen';

import { ShowroomDetailsScreenModel } from './showroom_details_screen_model';
import { ShowroomDetailsView } from './showroom_details_view';

/** Route "/showroomDetailsScreen"; the showroom comes from the products repository. */
const ShowroomDetailsScreen = makeScreen(
  '/showroomDetailsScreen',
  ShowroomDetailsScreenModel,
  ShowroomDetailsView,
);
export default ShowroomDetailsScreen;
