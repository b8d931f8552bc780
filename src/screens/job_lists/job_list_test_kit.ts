/*
 * Builds the data, replies and fakes that the job list tests share. `fakeJobRepository` takes the
 * server's place for a model: it writes down each call and answers from a queue first, then from
 * the test's own `answer`. `jobTestApp` takes the app's place: it collects toasts and opened
 * routes and sets the session. Because it replaces the toast presenter and `AppNavigator.toNamed`
 * globally, its `stop` has to run after the test.
 */
import { vi } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { Session } from '@/repository/session';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { setToastPresenter, type ToastNotice, Toasts } from '@/utils/toasts';

import type { UserOpportunitiesRepository } from './user_opportunities_screen_model';

export const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
/**
 * The error model travels as the payload of a 400, with `valueText` as the server's message.
 */
export const refused = (valueText: string) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText })) as ApiResponse<never>;

/** What a search list gets when opened without the search its route always hands it: it loads nothing at its start. */
export const noSearch = undefined as unknown as RouteArgs['findJobListScreen'];

/**
 * Ids and uris run on from `from`: `jobs(31, 2)` gives 31 and 32 with job-31 and job-32, so a
 * second page need not repeat the first.
 */
export const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new JobOpportunityModel({ id: from + i, uri: `job-${from + i}` }));
export const talents = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new JobProfileModel({ id: from + i, uriCode: `talent-${from + i}` }),
  );

/** A reply the test releases when it chooses. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so `release` is set before the function
  // returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** Every call answers through `answer`, which the test may replace; the calls are recorded. */
export function fakeJobRepository(answer: (method: string, arg: unknown) => Promise<ApiResponse<any>>) {
  const calls: { method: string; arg: unknown; body?: unknown }[] = [];
  const queued: Promise<ApiResponse<any>>[] = [];
  const record = (method: string) =>
    vi.fn((arg: unknown, type?: unknown) => {
      // Flattened during the call, since `arg` is kept by reference and a list may change its
      // filter afterwards.
      const body =
        arg && typeof arg === 'object' && 'toFlatJson' in arg ? (arg as any).toFlatJson() : undefined;
      calls.push({ method, arg: type === undefined ? arg : [arg, type], body });
      // Queued replies go out in order, one per call whatever the method; `answer` gets only the
      // first argument, not `type`.
      return queued.shift() ?? answer(method, arg);
    });
  const repository = {
    getJobOpportunities: record('getJobOpportunities'),
    getJobTalents: record('getJobTalents'),
    getMyJobsApplied: record('getMyJobsApplied'),
    jobAddToFavorite: record('jobAddToFavorite'),
    jobRemoveFromFavorite: record('jobRemoveFromFavorite'),
    changeJobPublishingStatus: vi.fn((id: number, newStatus: boolean) => {
      calls.push({ method: 'changeJobPublishingStatus', arg: [id, newStatus] });
      return queued.shift() ?? answer('changeJobPublishingStatus', [id, newStatus]);
    }),
    deleteJobOpportunity: record('deleteJobOpportunity'),
  } as unknown as UserOpportunitiesRepository;
  /** The next call, whichever it is, gets this reply. */
  const answerNext = (reply: Promise<ApiResponse<any>>) => queued.push(reply);
  return { repository, calls, answerNext };
}

/** Toasts shown, the routes opened, and a signed-in (or signed-out) user. */
export function jobTestApp({ signedIn = true } = {}) {
  const toasts: ToastNotice[] = [];
  // A static flag that would otherwise carry over from an earlier test.
  Toasts.isToastShowing = false;
  const stopToasts = setToastPresenter((notice) => toasts.push(notice));
  const opened: unknown[] = [];
  const toNamed = vi
    .spyOn(AppNavigator, 'toNamed')
    .mockImplementation(async (name: string, args?: unknown) => {
      opened.push(args === undefined ? name : [name, args]);
      // No result, which `readFilterAnswer` reads as a filter screen left without applying.
      return undefined as never;
    });
  Session.switchTenant(new AppCountryModel({ id: 'Velmart' }));
  const user = new AppUserModel({ userId: 'u-2093', userName: 'alnakheel' });
  void (signedIn ? Session.signIn(user) : Session.signOutEverywhere());
  return {
    toasts,
    opened,
    stop() {
      stopToasts();
      toNamed.mockRestore();
    },
  };
}
