// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setStatusBar } from '@/platform/status_bar';
import { renderInApp } from '@/test_render';

import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarNewSearch } from './custom_app_bar_new_search';
import { CustomAppBarWithBack } from './custom_app_bar_with_back';
import { FocusNode, TextEditingController } from './text_editing';

afterEach(() => {
  cleanup();
  // Removes the recording status bar, so it does not receive requests from later tests.
  setStatusBar(null);
});

/** A status bar that records what the app asked of it. */
function recordingStatusBar(fail = false) {
  // Returned to the test as the same array, so it keeps filling as bars are rendered.
  const asked: string[] = [];
  const facility = {
    available: true,
    // Being async, it turns the throw below into a rejected promise instead of an error in the
    // caller.
    async setTransparent(icons: 'light' | 'dark') {
      // Recorded before the possible failure, so a refused request is still listed.
      asked.push(icons);
      if (fail) throw new Error('refused');
    },
  };
  setStatusBar(facility);
  return asked;
}

describe('the search bars', () => {
  it('make the status bar transparent with light icons: the editable bar and the pill bar', () => {
    const asked = recordingStatusBar();
    renderInApp(<CustomAppBar searchText="" searchAction={() => {}} voiceAction={() => {}} />);
    renderInApp(<CustomAppBarNewSearch searchText="" searchTapAction={() => {}} />);
    // One entry for each of the two bars, so a bar that asked twice or not at all would fail.
    expect(asked).toEqual(['light', 'light']);
  });

  it('the bar with a back arrow leaves the status bar as it is', () => {
    const asked = recordingStatusBar();
    renderInApp(
      <CustomAppBarWithBack
        searchText=""
        searchAction={() => {}}
        searchController={new TextEditingController()}
        searchFocusNode={new FocusNode()}
      />,
    );
    // An empty list means no request of either kind, light or dark, was made.
    expect(asked).toEqual([]);
  });

  it('a refused status bar still shows the bar', async () => {
    recordingStatusBar(true);
    const view = renderInApp(<CustomAppBarNewSearch searchText="" searchTapAction={() => {}} />);
    // Gives the rejected promise a turn to be handled before the bar is looked up, so the check
    // covers the time after the refusal.
    await Promise.resolve();
    expect(view.getByTestId('custom-app-bar-new-search')).toBeTruthy();
  });
});
