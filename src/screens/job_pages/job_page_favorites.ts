import { Get } from '@/abstract/locator';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import { FindJobListScreenModel } from '@/screens/job_lists/find_job_list_screen_model';
import { FindTalentListScreenModel } from '@/screens/job_lists/find_talent_list_screen_model';
import { insertClamped, JobFavoriteScreenModel } from '@/screens/job_lists/job_favorite_screen_model';
import { MyAppliedJobsScreenModel } from '@/screens/job_lists/my_applied_jobs_screen_model';

/**
 * Keeps the open lists in step with a favourite changed on a page: the search lists' hearts, and
 * the favourites screen, from which a removed record is taken out and to which an added one goes
 * back where it stood (clamped to the list's end), or to the top when this page never removed it.
 * Answers the index to keep for a later re-insertion.
 */
export function patchOpportunityLists(
  job: JobOpportunityModel,
  favorite: boolean,
  favoriteIndex: number,
): number {
  for (const type of [FindJobListScreenModel, MyAppliedJobsScreenModel] as const) {
    const list = Get.tryFind<FindJobListScreenModel | MyAppliedJobsScreenModel>(type);
    const match = list?.items.find((item) => item.id === job.id);
    if (list && match) {
      match.isFavorite = favorite;
      list.update();
    }
  }
  const favorites = Get.tryFind(JobFavoriteScreenModel);
  if (!favorites) return favoriteIndex;
  return patchFavoriteList(
    favorites,
    favorites.favoriteJobs,
    (item) => item.id === job.id,
    job,
    favorite,
    favoriteIndex,
  );
}

export function patchProfileLists(
  profile: JobProfileModel,
  favorite: boolean,
  favoriteIndex: number,
): number {
  const talents = Get.tryFind(FindTalentListScreenModel);
  const match = talents?.items.find((item) => item.uriCode === profile.uriCode);
  if (talents && match) {
    match.isFavorite = favorite;
    talents.update();
  }
  const favorites = Get.tryFind(JobFavoriteScreenModel);
  if (!favorites) return favoriteIndex;
  return patchFavoriteList(
    favorites,
    favorites.favoriteProfiles,
    (item) => item.uriCode === profile.uriCode,
    profile,
    favorite,
    favoriteIndex,
  );
}

function patchFavoriteList<T>(
  favorites: JobFavoriteScreenModel,
  list: T[],
  same: (item: T) => boolean,
  record: T,
  favorite: boolean,
  favoriteIndex: number,
): number {
  const at = list.findIndex(same);
  if (favorite) {
    if (at < 0) insertClamped(list, favoriteIndex, record);
  } else if (at >= 0) {
    list.splice(at, 1);
    favoriteIndex = at;
  }
  favorites.update();
  return favoriteIndex;
}
