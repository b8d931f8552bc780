import { signal } from '@/abstract/signal';
import { AppNavigator } from '@/routing/app_navigator';

export const RELOAD_LIST_DELAY_MS = 50;
export const CLOSE_SEARCH_FORM_DELAY_MS = 100;

/** What the later rental screens ask of the results and the search form, without importing them. */
export const RentFlowSignals = {
  /** The search session ended: the results search anew, 50 ms after they are back on top. */
  sessionEnded: signal(),
  /** The booking is done: the search form closes too, a moment after the pages above it. */
  finished: signal(),
};

/** Back to the results after the search session ended: at once, and the list searches anew 50 ms later. */
export function backToRentListing(): void {
  RentFlowSignals.sessionEnded.emit();
  AppNavigator.until('/rentListScreen');
}
