import { type Signal, signal } from '@/abstract/signal';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobProfileModel } from '@/models/jobs/job_profile';

/** A favourite changed on a job page, told to the lists that may show the record. */
export interface PageFavoriteChange<T> {
  record: T;
  favorite: boolean;
  /**
   * Where the record goes back in the favourites list when added again; that list answers here
   * the place it took the record out from.
   */
  index: number;
}

/** What a job page's heart asks of the open lists, without importing them. */
export const JobFavoriteSignals = {
  opportunity: signal<PageFavoriteChange<JobOpportunityModel>>(),
  profile: signal<PageFavoriteChange<JobProfileModel>>(),
};

/** Tells the open lists of a favourite changed on a page; answers the index to keep for a later re-insertion. */
export function tellPageFavorite<T>(
  changes: Signal<PageFavoriteChange<T>>,
  record: T,
  favorite: boolean,
  index: number,
): number {
  const change = { record, favorite, index };
  changes.emit(change);
  return change.index;
}
