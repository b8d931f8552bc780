/*
 * Binds the summary's route name, model and view into one screen component, the default export.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentSummaryScreenModel } from './rent_summary_screen_model';
import { RentSummaryView } from './rent_summary_view';

/** Route "/rentSummaryScreen". */
const RentSummaryScreen = makeScreen('/rentSummaryScreen', RentSummaryScreenModel, RentSummaryView);
export default RentSummaryScreen;
