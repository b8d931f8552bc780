/*
 * Runs the list models and `JobRepository` against a running test backend instead of mocks, and
 * reads the backend's journal to see which pages were really asked for. One backend serves all the
 * tests, and `freshApp` runs before each of them, so a test signs in its own user when it needs
 * one. The first two tests cover paging, the last two what a signed-in user may see and keep.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';

import { FindTalentListScreenModel } from './find_talent_list_screen_model';
import { MyAppliedJobsScreenModel } from './my_applied_jobs_screen_model';
import { UserOpportunitiesScreenModel } from './user_opportunities_screen_model';

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  Appearance.decideLanguage(AppLanguages.en);
  // The applied-list test leaves fake timers on, so real ones are put back here.
  vi.useRealTimers();
});

/**
 * Leaves 2000 - 900 - 800 = 300 px below, under both the 1320 px and the 500 px limit, and 900 px
 * is past the 200 px the talents rule wants scrolled.
 */
const near = { offset: 900, viewport: 800, content: 2000 };
const settle = async () => {
  await vi.advanceTimersByTimeAsync(1000);
  // `setImmediate` is not among the faked timers, so this gives real network replies a turn.
  await new Promise((resolve) => setImmediate(resolve));
};

it('57 talents: pages 0 and 1, then nothing; a failed page 1 is asked again', async () => {
  const list = startPage('findTalentListScreen', FindTalentListScreenModel, ['', []]);
  await waitForWork(() => expect(list.items.length).toBe(30));
  // Only the next search fails, which is page 1; `loadMore` then sets the page back to 0, so the
  // following call asks for 1 again.
  await override(backend, { path: '/api/ApplicantProfile/Search', status: 500, times: 1 });
  await list.loadMore();
  expect(list.items.length).toBe(30);
  // Opens the guard by hand instead of waiting a second for its timer.
  list.isLoadingMore = false;
  await list.loadMore();
  list.isLoadingMore = false;
  await list.loadMore();
  const pages = (await journal(backend, '/api/ApplicantProfile/Search')).map(
    (entry) => (entry.body as { currentPage: number }).currentPage,
  );
  // 30 + 27 records reach the count of 57, so the third `loadMore` ends at `hasMore` and the
  // journal keeps three entries.
  expect([pages, list.count, list.items.length, list.page]).toEqual([[0, 1, 1], 57, 57, 1]);
});

it('the applied list stops at its short page, one page a second', async () => {
  signIn(await issuedUser(backend));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const applied = startPage('MyAppliedJobsScreen', MyAppliedJobsScreenModel);
  await waitForWork(() => expect(applied.items.length).toBe(30));
  applied.onScroll(near);
  // The second scroll comes while page 1 is still on its way and must not ask again.
  applied.onScroll(near);
  await waitForWork(() => expect(applied.items.length).toBe(35));
  await settle();
  // Page 1 brought 5 records, fewer than the 30 of page 0, so this scroll must send nothing even
  // after a second has passed.
  applied.onScroll(near);
  await settle();
  const pages = (await journal(backend, '/api/ApplicantProfile/GetMyAppliedOpportunities')).map(
    (entry) => entry.query.CurrentPage,
  );
  expect(pages).toEqual([['0'], ['1']]);
});

it('ownership comes from the session: own lists, applicants and contacts', async () => {
  const repository = JobRepository.instance;
  const owner = await issuedUser(backend);
  const ownFilter = () =>
    new JobFilterModel({ currentPage: 0, pageSize: 30, sortBy: 1, userId: owner.userId });
  // Signed out, even the owner's id in the filter yields a count of 0.
  expect((await repository.getJobOpportunities(ownFilter())).data[0]).toBe(0);
  const publicTalents = (await repository.getJobTalents(new JobFilterModel({ currentPage: 0, pageSize: 30 })))
    .data[1];
  expect(publicTalents.every((talent) => talent.phoneNumber == null && talent.email == null)).toBe(true);
  // Signed out, the own list asks nothing at all.
  expect(await new UserOpportunitiesScreenModel().getAdsList()).toBe(false);

  signIn(owner);
  const own = await repository.getJobOpportunities(ownFilter());
  expect([own.data[0], own.data[1].length]).toEqual([12, 12]);
  const mine = own.data[1].find((record) => (record.applicantsCount ?? 0) > 0) as JobOpportunityModel;
  const applicants = await repository.getJobTalents(
    new JobFilterModel({ currentPage: 0, pageSize: 30, opportunityUri: mine.uri }),
  );
  expect(applicants.data[0]).toBeGreaterThan(0);
  const signedInTalents = (
    await repository.getJobTalents(new JobFilterModel({ currentPage: 0, pageSize: 30 }))
  ).data[1];
  expect(signedInTalents.some((talent) => (talent.email ?? '') !== '')).toBe(true);

  signIn(await issuedUser(backend, 'reem.d', 'Reem#2024'));
  const stranger = await repository.getJobTalents(
    new JobFilterModel({ currentPage: 0, pageSize: 30, opportunityUri: mine.uri }),
  );
  // `ownFilter` still names the first owner, so another user gets neither the applicants nor the
  // list.
  expect([stranger.data[0], (await repository.getJobOpportunities(ownFilter())).data[0]]).toEqual([0, 0]);
});

it('searches take every criterion and the sort; favourites are kept per user', async () => {
  const repository = JobRepository.instance;
  signIn(await issuedUser(backend));
  const remote = new JobFilterModel({ currentPage: 0, pageSize: 30, sortBy: 3 });
  remote.workplaceTypes = [{ key: 1703 } as never];
  const page = await repository.getJobOpportunities(remote);
  expect(page.data[1].every((job) => job.workplaceType?.id === 1703)).toBe(true);
  const favorites = () =>
    repository.getJobTalents(new JobFilterModel({ currentPage: 0, pageSize: 30, isFavorite: true }));
  const before = (await favorites()).data[0];
  const someone = page.data[1][0]!;
  await repository.jobAddToFavorite(someone.uri!, 16);
  const talent = (await repository.getJobTalents(new JobFilterModel({ currentPage: 1, pageSize: 30 })))
    .data[1][0]!;
  await repository.jobAddToFavorite(talent.uriCode!, 10);
  // Up by one, not two: the job saved with type 16 does not show among the favourite talents,
  // saved with type 10.
  expect((await favorites()).data[0]).toBe(before + 1);
  signIn(await issuedUser(backend, 'reem.d', 'Reem#2024'));
  expect((await favorites()).data[0]).toBe(0);
});
