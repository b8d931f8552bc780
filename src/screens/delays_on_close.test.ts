// @vitest-environment jsdom
// A screen's delayed actions die with it: leaving within the delay sends and opens nothing.
import { act, cleanup, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { closePage, startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { SortBottomSheet } from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';

import { CreateProfileViewModel } from './create_profile/create_profile_view_model';
import { CreateProfileSummaryScreenModel } from './create_profile/summary_step/create_profile_summary_screen_model';
import { fakeJobRepository, ok } from './job_lists/job_list_test_kit';
import { MyJobsOption, UserOpportunitiesScreenModel } from './job_lists/user_opportunities_screen_model';
import { MyProductsScreenModel } from './my_products_screen/my_products_screen_model';
import { PostAdCategoryScreenModel } from './post_ad/post_ad_category_screen_model';
import { runEditWalk } from './post_ad/post_ad_edit_walk';
import { RentHomeScreenModel } from './rent_home/rent_home_screen_model';
import { RentSummaryScreenModel } from './rent_summary/rent_summary_screen_model';

/** What each case did by the end of its delay: requests sent and screens opened or closed. */
let done: string[];

/**
 * One row of the table, run by both tests below. The value of ms must match the real delay
 * exactly: if it is too small, the first test sees nothing happen; if it is too large, the second
 * test sees the action fire before the screen is left.
 */
interface Case {
  name: string;
  /** The delay, as the screen's behaviour has it. */
  ms: number;
  /** Schedules the delayed action; answers how to leave the screen that owns it. */
  start: () => () => void;
}

/**
 * The start functions run inside each test, after beforeEach, so their timers land on the fake
 * clock and their navigation on the spies. Building the models here directly would schedule on the
 * real clock.
 */
const cases: Case[] = [
  {
    name: "the applicants page from a job's options",
    ms: 200,
    // This case installs no spy of its own, so its proof is an entry pushed by the shared
    // navigator spies.
    start: () => {
      const model = startPage(
        'userJobsAddedScreen',
        () => new UserOpportunitiesScreenModel(fakeJobRepository(async () => ok('')).repository),
      );
      const job = new JobOpportunityModel({ id: 7, uri: 'job-7' });
      // The job is placed in the list by hand, so the case does not depend on a load having
      // finished.
      model.items = [job];
      model.onOptionSelected(job, MyJobsOption.applicants);
      return () => closePage(model);
    },
  },
  {
    name: 'the next step of an edit walking through the post-ad wizard',
    ms: 300,
    start: () => {
      // The first step of the wizard owns the walk; closing it leaves the wizard.
      const category = startPage('/postAdCategories', PostAdCategoryScreenModel);
      // The promise is dropped because start must return before the test can move the fake clock.
      // The owner is the same category model that is closed below, which ties the walk to that
      // screen.
      void runEditWalk(['3to4'], {
        owner: category,
        from: AppNavigator.currentRoute,
        session: category.session,
      });
      return () => closePage(category);
    },
  },
  {
    name: 'the search form closing after the rental summary',
    ms: 100,
    // The summary's close() starts the delay, but the page being left is the rental home, so the
    // action has to end with that page and not with the summary model.
    start: () => {
      // Stubbed on the prototype before the page starts, because the instance does not exist yet
      // and starting it may already ask for locations.
      vi.spyOn(RentHomeScreenModel.prototype, '_getLocations').mockResolvedValue(undefined);
      const home = startPage('/rentHomeScreen', RentHomeScreenModel);
      // This stub records nothing, so the case passes the first test just when a later back or
      // open call is noted.
      vi.spyOn(AppNavigator, 'until').mockImplementation(() => undefined);
      vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('/rentHomeScreen');
      new RentSummaryScreenModel(undefined as never).close();
      return () => closePage(home);
    },
  },
  {
    name: 'the AI rewrite of an empty profile summary',
    ms: 1000,
    start: () => {
      // Nothing is called on the model after startPage, so starting the page with an empty session
      // is what sets the delay going. The spy therefore has to be in place first.
      vi.spyOn(
        CreateProfileSummaryScreenModel.prototype,
        'enhanceJobProfileSummaryUsingAI',
      ).mockImplementation(async () => {
        done.push('rewrite requested');
        return true;
      });
      const summary = startPage(
        '/createProfileSummaryScreen',
        (args) => new CreateProfileSummaryScreenModel(args, undefined, () => true),
        { session: new CreateProfileViewModel() },
      );
      return () => closePage(summary);
    },
  },
  {
    name: "my ads' reload after a sort was chosen in the shared sort sheet",
    ms: 500,
    start: () => {
      // Silences the list's own start, so a recorded product request can come from the chosen sort
      // alone.
      vi.spyOn(MyProductsScreenModel.prototype, 'onReady').mockImplementation(() => undefined);
      // The request is noted before the reply is made, so the 500 status has no bearing on what
      // the tests check.
      vi.spyOn(ProductsRepository.instance, 'getProductsFor').mockImplementation(async () => {
        done.push('request products');
        return new ApiResponse('', 500);
      });
      const list = startPage('/myProductsScreen', MyProductsScreenModel);
      renderInApp(
        createElement(SortBottomSheet, {
          sortList: [new FilterSortByModel({ id: 1, uri: 'price', caption: 'Cheapest' })],
          sortTapedAction: () => list.afterSortChosen(),
          sortQuery: list.query,
          list,
        }),
      );
      // The tap goes through the real sheet, whose callback calls the list's afterSortChosen; act
      // applies the resulting React updates before start returns.
      act(() => screen.getByRole('radio', { name: /Cheapest/ }).click());
      return () => closePage(list);
    },
  },
];

// Each test gets a fresh array, so an entry from one case cannot satisfy or break the next.
beforeEach(() => {
  vi.useFakeTimers();
  done = [];
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(
    async (name: string) => void done.push(`open ${name}`),
  );
  vi.spyOn(AppNavigator, 'back').mockImplementation(() => void done.push('back'));
});
// Unmounting and the locator reset come first, while the fake clock and spies still stand, so
// whatever teardown triggers does not reach the real navigator.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a delayed action', () => {
  // Guards the test below: without it, a case that never schedules anything would pass as
  // correctly cancelled.
  it.each(cases)('$name runs when the screen stays', async ({ ms, start }) => {
    start();
    await vi.advanceTimersByTimeAsync(ms);
    expect(done).not.toEqual([]);
  });

  it.each(cases)('$name does nothing once the screen is left within the delay', async ({ ms, start }) => {
    const leave = start();
    // Stops one millisecond short of the delay. With ms at 200 the screen is left at 199, and the
    // clock then runs 400 further to 599, well past the moment the action was due.
    await vi.advanceTimersByTimeAsync(ms - 1);
    leave();
    await vi.advanceTimersByTimeAsync(ms * 2);
    expect(done).toEqual([]);
  });
});
