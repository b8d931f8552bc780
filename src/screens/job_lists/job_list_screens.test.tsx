// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import FindJobListScreen from './find_job_list_screen';
import { jobs, jobTestApp, ok } from './job_list_test_kit';
import UserOpportunitiesScreen from './user_opportunities_screen';

// The pull itself is the platform's gesture: a button stands in for it.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  // The event carries a `detail.complete` that does nothing, so a handler can end its refresh
  // without a real refresher element.
  IonRefresher: ({ onIonRefresh }: { onIonRefresh: (event: unknown) => void }) => (
    <button type="button" onClick={() => onIonRefresh({ detail: { complete: () => undefined } })}>
      pull
    </button>
  ),
}));

let app: ReturnType<typeof jobTestApp>;
let searched: JobFilterModel[];
beforeEach(() => {
  app = jobTestApp();
  searched = [];
  vi.spyOn(JobRepository.instance, 'getJobOpportunities').mockImplementation(async (filter) => {
    // Copied at the time of the call, because the models change their filter in place:
    // `clearSearchText` or a later search would otherwise rewrite what was recorded.
    searched.push(new JobFilterModel(filter.toJson() as never));
    return ok([2, jobs(1, 2)]) as never;
  });
});
afterEach(() => {
  cleanup();
  app.stop();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits on a real zero timeout inside `act`, so pending replies and their renders can finish;
 * after `vi.useFakeTimers()` it would not resolve until time is advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const field = () => screen.getByTestId('search-field') as HTMLInputElement;

describe('the job list', () => {
  it.each([
    ['no search yet', ''],
    ['after a search', 'baker'],
  ])(
    '%s, applying a filter empties text typed but never sent: the field shows what the reload asks',
    async (_, searchedText) => {
      renderInApp(
        <FindJobListScreen
          route={{ name: 'findJobListScreen', arguments: [searchedText, []] }}
          screenName=""
        />,
      );
      await settle();
      expect(field().value).toBe(searchedText);
      fireEvent.change(field(), { target: { value: 'pastry' } });
      // Answers like an applied filter screen, [true, true, filter], handing back the filter it
      // was opened with, which is a shape `readFilterAnswer` accepts.
      vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (_name, filter) => [true, true, filter]);
      fireEvent.click(screen.getByTestId('header-filter-filter'));
      await settle();
      expect(searched.at(-1)!.searchTerm).toBe('');
      expect(field().value).toBe('');
    },
  );
});

describe('pull to refresh', () => {
  const pull = () => act(() => void fireEvent.click(screen.getByText('pull')));

  it.each([
    [
      'the job list',
      100,
      <FindJobListScreen route={{ name: 'findJobListScreen', arguments: ['', []] }} screenName="" />,
    ],
    [
      'the own opportunities',
      400,
      <UserOpportunitiesScreen route={{ name: 'userJobsAddedScreen' }} screenName="" />,
    ],
  ])('%s asks again %i ms after a pull, and not at all once it was left', async (_, wait, page) => {
    const shown = renderInApp(page);
    await settle();
    // Opening the page may already have searched, so the count starts here.
    const before = searched.length;
    vi.useFakeTimers();
    pull();
    // One millisecond short of the delay, 99 of 100 or 399 of 400, nothing may be asked; the next
    // millisecond must bring exactly one request.
    await act(() => vi.advanceTimersByTimeAsync(wait - 1));
    expect(searched.length).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(searched.length).toBe(before + 1);
    // This pull's delay is still running when the page unmounts, so the full wait must pass
    // without another request.
    pull();
    shown.unmount();
    await act(() => vi.advanceTimersByTimeAsync(wait));
    expect(searched.length).toBe(before + 1);
  });
});
