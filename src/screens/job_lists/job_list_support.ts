import { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { ApiResponse } from '@/repository/network/api_response';
import type { JobRepository } from '@/repository/repos_files/repo_jobs';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

/** The calls the job lists make; tests hand in their own. */
export type JobListRepository = Pick<
  JobRepository,
  'getJobOpportunities' | 'getJobTalents' | 'getMyJobsApplied' | 'jobAddToFavorite' | 'jobRemoveFromFavorite'
>;

export const JOB_PAGE_SIZE = 30;
/** A further page is not asked for again until a second after the last one arrived. */
export const LOAD_MORE_REARM_MS = 1000;

/** Where the list's scroll stands, in CSS pixels. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** When a list asks for its next page: less than `remainingBelow` left under the visible part. */
export interface PagingRule {
  remainingBelow: number;
  /** The list must also be scrolled more than this from its top. */
  minScrolled?: number;
}

/** 110 px × 12 rows ahead. */
export const JOBS_PAGING: PagingRule = { remainingBelow: 1320 };
export const TALENTS_PAGING: PagingRule = { remainingBelow: 500, minScrolled: 200 };

export function isNearEnd(metrics: ScrollMetrics, rule: PagingRule): boolean {
  const below = metrics.content - metrics.offset - metrics.viewport;
  if (below >= rule.remainingBelow) return false;
  return rule.minScrolled === undefined || metrics.offset > rule.minScrolled;
}

/** The server's message of a refused call, or a general one when the call failed on the way. */
export function showLoadError(response: ApiResponse<unknown>): void {
  const text = response.error?.valueText ?? '';
  Toasts.errorToast(text !== '' ? text : localizedFromCode('appErrorTryAgain'));
}

/** The server's message of a refused call; nothing when it sent none. */
export function showRefusal(response: ApiResponse<unknown>): void {
  const error = response.error;
  if (error) Toasts.errorToast(error.valueText ?? '');
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A copy the filter screens may edit freely: the list's own filter changes only on apply. */
export function copyFilter(filter: JobFilterModel): JobFilterModel {
  return JobFilterModel.fromJson(JSON.parse(JSON.stringify(filter.toJson())));
}

/** The eleven criteria the filter screens choose, copied from a returned filter into a list's. */
export function copyCriteria(target: JobFilterModel, source: JobFilterModel): void {
  target.degrees = source.degrees;
  target.languages = source.languages;
  target.employmentTypesSelected = source.employmentTypesSelected;
  target.yearsOfExperience = source.yearsOfExperience;
  target.skills = source.skills;
  target.countrySelected = source.countrySelected;
  target.citySelected = source.citySelected;
  target.workFields = source.workFields;
  target.workSpecialities = source.workSpecialities;
  target.experiences = source.experiences;
  target.workplaceTypes = source.workplaceTypes;
}

/** A filter screen's answer [true, any criterion set, filter]; anything else is no answer. */
export function readFilterAnswer(answer: unknown): { active: boolean; filter: JobFilterModel } | null {
  if (!Array.isArray(answer) || answer[0] !== true) return null;
  const filter: unknown = answer[2];
  if (!(filter instanceof JobFilterModel)) return null;
  return { active: answer[1] === true, filter };
}
