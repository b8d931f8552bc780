// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import { CustomAppBarCreateJob } from './custom_app_bar_create_job';
import { CustomAppBarCreateProfile } from './custom_app_bar_create_profile';
import { CustomAppBarPostAd } from './custom_app_bar_post_ad';
import { CustomAppBarSideMenu } from './custom_app_bar_side_menu';
import { CustomAppBarWebView } from './custom_app_bar_web_view';
import { shellRedraws } from './deferred_navigation';
import { HeaderFilterBar } from './header_filter_bar';

// Unmounting comes first, while the spies and the fake clock are still in place, so that nothing a
// component does on leaving reaches the real navigator. Going back to real timers matters because
// only the first group below asks for fake ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('deferred navigation', () => {
  // The delays are checked to the millisecond, which needs a clock that moves only when the test
  // advances it.
  beforeEach(() => vi.useFakeTimers());

  // Each row gives the current route and the navigator calls expected, in order. On
  // "/postAdCategories" a single "back" is enough; on "/postAdType" the stack is first unwound to
  // the categories, and "back" follows.
  it.each([
    ['/postAdCategories', ['back']],
    ['/postAdType', ['until /postAdCategories', 'back']],
  ])('the post-ad close on %s', (current, expected) => {
    const calls: string[] = [];
    // The route is a getter, so the spy has to name the "get" access to replace what reading it
    // returns.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(current);
    // Both spies write into one list, which is what makes the order between "until" and "back"
    // checkable. The "void" drops the new length that push returns.
    vi.spyOn(AppNavigator, 'back').mockImplementation(() => void calls.push('back'));
    vi.spyOn(AppNavigator, 'until').mockImplementation((name) => void calls.push(`until ${name}`));
    renderInApp(<CustomAppBarPostAd withCloseButton />);
    fireEvent.click(screen.getByTestId('close'));
    vi.advanceTimersByTime(99);
    // By 99 ms only the first expected call may have run. For "/postAdType" that is "until
    // /postAdCategories"; the "back" arrives with the next millisecond, at 100. For
    // "/postAdCategories" the first call is already the whole list.
    expect(calls).toEqual(expected.filter((_, index) => index === 0));
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(expected);
  });

  it('the side-menu close goes back at once and redraws the tab shell 200 ms later', () => {
    const redraw = vi.fn();
    const leave = shellRedraws.subscribe(redraw);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    renderInApp(<CustomAppBarSideMenu />);
    fireEvent.click(screen.getByTestId('close'));
    // No time has been advanced yet, so going back cannot be waiting on a timer; only the redraw
    // is.
    expect(back).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(199);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
    leave();
  });
});

describe('the wizard bars show the edit flag', () => {
  it.each([
    [false, 'appJobsCreateOpportunityTitle', 'appJobsCreateProfileTitle'],
    [true, 'appJobsEditOpportunityTitle', 'appJobsEditProfileTitle'],
  ])('editing %s', (isEdit, jobTitle, profileTitle) => {
    renderInApp(<CustomAppBarCreateJob isEdit={isEdit} />);
    expect(screen.getByTestId('custom-app-bar-create-job').textContent).toBe(jobTitle);
    // The job bar is still mounted here; the two bars have different test ids, so the lookups
    // don't clash. The empty title lets the edit flag choose the text.
    renderInApp(
      <CustomAppBarCreateProfile withCloseButton={false} withBackButton={false} title="" isEdit={isEdit} />,
    );
    expect(screen.getByTestId('custom-app-bar-create-profile').textContent).toBe(profileTitle);
  });

  it('a profile title of blanks is shown as given; close wins over back', () => {
    renderInApp(<CustomAppBarCreateProfile withCloseButton withBackButton title="  " />);
    const bar = screen.getByTestId('custom-app-bar-create-profile');
    // Two blanks count as a title, unlike the empty string above, so a check that trimmed first
    // would break this.
    expect(bar.querySelector('[data-part="title"]')?.textContent).toBe('  ');
    expect(screen.getByTestId('close')).toBeTruthy();
    expect(screen.queryByTestId('back')).toBeNull();
  });
});

describe('CustomAppBarWebView', () => {
  // The loader follows the download flag alone, while the button needs both an action and no
  // download running: with an action, true gives the loader and false gives the button.
  it.each([
    [true, false, true, false],
    [true, true, true, false],
    [false, true, false, true],
    [false, false, false, false],
  ])(
    'downloading %s, with action %s: loader %s, download button %s',
    (isDownloading, withAction, loader, button) => {
      renderInApp(
        <CustomAppBarWebView
          isDownloading={isDownloading}
          downloadAction={withAction ? vi.fn() : undefined}
        />,
      );
      expect(screen.queryByTestId('loader-widget') !== null).toBe(loader);
      expect(screen.queryByTestId('download') !== null).toBe(button);
    },
  );
});

describe('HeaderFilterBar', () => {
  it.each([
    [false, 2],
    [true, 3],
  ])(
    'with the save cell %s the filter weighs %i; it always starts with a divider when the style cell is hidden',
    (withSave, weight) => {
      // The save action is passed in both rows, so the cell's presence can depend only on
      // "withSaveButton".
      const saveAction = vi.fn();
      renderInApp(
        <HeaderFilterBar
          withStyleButton={false}
          styleIcon=""
          styleTitle=""
          styleAction={vi.fn()}
          withSortButton
          sortAction={vi.fn()}
          filterAction={vi.fn()}
          isFilterActive={false}
          withSaveButton={withSave}
          isSaved={false}
          saveAction={saveAction}
        />,
      );
      const bar = screen.getByTestId('header-filter-bar');
      expect((bar.firstElementChild as HTMLElement).dataset.part).toBe('divider');
      // Data attributes are read back as strings, hence the conversion of the number.
      expect(screen.getByTestId('header-filter-filter').dataset.weight).toBe(String(weight));
      expect(screen.queryByTestId('header-filter-save') !== null).toBe(withSave);
    },
  );
});
