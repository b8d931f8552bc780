/*
 * Joins the extras model and its view into the one component shown for this route.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentExtraScreenModel } from './rent_extra_screen_model';
import { RentExtraView } from './rent_extra_view';

/** Route "/rentExtraScreen". */
const RentExtraScreen = makeScreen('/rentExtraScreen', RentExtraScreenModel, RentExtraView);
export default RentExtraScreen;
