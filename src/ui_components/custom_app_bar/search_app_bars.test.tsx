// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarNewSearch, searchTapFromListing } from './custom_app_bar_new_search';
import { CustomAppBarWithBack } from './custom_app_bar_with_back';
import { FocusNode, TextEditingController } from './text_editing';

afterEach(() => {
  cleanup();
  // Puts back the AppNavigator members that some tests replace, so a faked route does not leak
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Looks the field up at each call, and throws unless exactly one search field is on screen.
 */
const field = () => screen.getByTestId('search-field') as HTMLInputElement;

describe('CustomAppBarWithBack', () => {
  // Builds the bar with one controller and one focus node that `rerender` reuses, so a redraw
  // differs by `searchText` alone. `extra` is spread last and can override any of the default
  // props.
  function setup(searchText: string, extra: Partial<Parameters<typeof CustomAppBarWithBack>[0]> = {}) {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const searchAction = vi.fn();
    const bar = (text: string) => (
      <CustomAppBarWithBack
        searchText={text}
        searchAction={searchAction}
        searchController={controller}
        searchFocusNode={focusNode}
        {...extra}
      />
    );
    const view = renderInApp(bar(searchText));
    return { controller, focusNode, searchAction, rerender: (text: string) => view.rerender(bar(text)) };
  }

  it('keeps typed, unsent text when the keyboard closes and the screen redraws', async () => {
    const { rerender, controller } = setup('cars');
    const user = userEvent.setup();
    await user.clear(field());
    await user.type(field(), 'red bike');
    act(() => field().blur());
    // The same `searchText` again: the effect's dependencies are unchanged, so it does not run and
    // "red bike" stays.
    rerender('cars');
    expect(field().value).toBe('red bike');
    expect(controller.text).toBe('red bike');
  });

  it('shows a new searchText from the screen at once', async () => {
    const { rerender, controller } = setup('cars');
    const user = userEvent.setup();
    // Leaves an unsent edit after "cars", which the new `searchText` must replace rather than
    // join.
    await user.type(field(), ' typed');
    rerender('villas');
    expect(field().value).toBe('villas');
    expect(controller.text).toBe('villas');
  });

  it('swaps the microphone for the close-keyboard button while a field has focus; that button submits ""', async () => {
    const { searchAction, controller } = setup('cars');
    // Nothing has the focus yet, so the trailing button is the microphone.
    expect(screen.getByTestId('voice-search')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(field());
    expect(screen.queryByTestId('voice-search')).toBeNull();
    await user.click(screen.getByTestId('close-keyboard'));
    // The old text "cars" must not be submitted: the button passes an empty string.
    expect(searchAction).toHaveBeenCalledWith('');
    expect(controller.text).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  it('reports edits, except one that gives searchText again', async () => {
    const searchChangesAction = vi.fn();
    setup('ca', { searchChangesAction });
    const user = userEvent.setup();
    // "ca" plus "r" is "car", which differs from `searchText` and is reported. Backspace gives
    // "ca", equal to `searchText`, so there is one call, not two. The bar is not redrawn with a
    // new `searchText` in between.
    await user.type(field(), 'r{Backspace}');
    expect(searchChangesAction.mock.calls).toEqual([['car']]);
  });

  it('submits from the keyboard with the field text', async () => {
    const { searchAction } = setup('');
    const user = userEvent.setup();
    // Enter is caught in the pill's key handler, and the submit then reads the text from the
    // controller.
    await user.type(field(), 'tent{Enter}');
    expect(searchAction).toHaveBeenCalledWith('tent');
  });

  it('has no bell on the notifications screen', () => {
    // `currentRoute` is read as a property, so its getter is replaced; this must happen before
    // `setup`, as the bar reads it while rendering.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('/notificationsScreen');
    setup('');
    expect(screen.queryByTestId('notifications-bell')).toBeNull();
  });
});

describe('CustomAppBar', () => {
  it('clear empties the field, releases the focus, then calls searchAction("") before searchEditing("")', async () => {
    // All three callbacks write to one list, which is what lets the test check their order and not
    // just that they ran.
    const calls: string[] = [];
    renderInApp(
      <CustomAppBar
        searchText="phones"
        searchAction={(text) => calls.push(`searchAction(${text})`)}
        searchEditing={(text) => calls.push(`searchEditing(${text})`)}
        voiceAction={() => calls.push('voice')}
      />,
    );
    const user = userEvent.setup();
    await user.click(field());
    await user.click(screen.getByTestId('clear-search'));
    // An empty argument leaves nothing between the parentheses. A stray voice tap would add a
    // third entry.
    expect(calls).toEqual(['searchAction()', 'searchEditing()']);
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  // Three spaces have a length but count as no text when the trailing button is chosen.
  it('shows the microphone, not the clear button, for a text of blanks', () => {
    renderInApp(<CustomAppBar searchText="   " searchAction={vi.fn()} voiceAction={vi.fn()} />);
    expect(screen.getByTestId('voice-search')).toBeTruthy();
    expect(screen.queryByTestId('clear-search')).toBeNull();
  });

  it('a tap on a disabled pill still reaches onStartKeyboard with the text', () => {
    const onStartKeyboard = vi.fn();
    renderInApp(
      <CustomAppBar
        searchText="old"
        enabledTextFiled={false}
        searchAction={vi.fn()}
        voiceAction={vi.fn()}
        onStartKeyboard={onStartKeyboard}
      />,
    );
    // Fired on the pill itself, so the event target is not the input and the handler goes on to
    // `onPillTap`. The disabled field does not block that path.
    fireEvent.click(screen.getByTestId('search-pill'));
    expect(onStartKeyboard).toHaveBeenCalledWith('old');
  });
});

describe('CustomAppBarNewSearch', () => {
  // The label and the icon judge blanks differently. Two spaces are shown as they are, since just
  // the empty text falls back to the title, yet they keep the microphone; "bmw" gets the close
  // icon.
  it.each([
    ['', 'appFilterNewSearchBarTitle', 'ic_mic_search.svg'],
    ['  ', '  ', 'ic_mic_search.svg'],
    ['bmw', 'bmw', 'ic_close_button.svg'],
  ])('searchText "%s" shows "%s" and %s', (searchText, shown, mark) => {
    renderInApp(<CustomAppBarNewSearch searchText={searchText} searchTapAction={vi.fn()} />);
    const pill = screen.getByTestId('search-pill');
    // Compared exactly, without trimming, so the two-space case is a real check.
    expect(pill.querySelector('[data-part="pill-text"]')?.textContent).toBe(shown);
    expect(pill.querySelector(`[data-icon="${mark}"]`)).not.toBeNull();
  });

  // If the search screen is directly below the listing, the tap returns to it; otherwise it opens
  // a new one, so search screens do not pile up.
  it.each([
    ['searchScreen', 'back'],
    ['/mainTabs', 'toNamed'],
  ])('a listing whose previous route is "%s" goes %s', (previous, expected) => {
    vi.spyOn(AppNavigator, 'previousRoute', 'get').mockReturnValue(previous);
    // Both moves are replaced by stubs, so no real navigation runs whichever branch is taken.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    renderInApp(
      <CustomAppBarNewSearch searchText="bmw" withBackButton searchTapAction={searchTapFromListing} />,
    );
    fireEvent.click(screen.getByTestId('search-pill'));
    // Each branch also checks that the other move did not happen.
    if (expected === 'back') {
      expect(back).toHaveBeenCalledTimes(1);
      expect(toNamed).not.toHaveBeenCalled();
    } else {
      expect(toNamed).toHaveBeenCalledWith('searchScreen');
      expect(back).not.toHaveBeenCalled();
    }
  });
});
