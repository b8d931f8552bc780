// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CityModel } from '@/models/jobs/city';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { renderInApp } from '@/test_render';

import {
  SelectCountryBottomSheetModel,
  SelectItemScreenModel,
  SelectItemsScreenModel,
} from './city_choice_models';
import SelectItemScreenRoute from './select_item_screen_route';
import SelectItemsScreenRoute from './select_items_screen_route';

// The screens as the route table opens them.
function SelectItemScreen({ args }: { args: RouteArgs['/createProfileSelectScreen'] }) {
  // The arguments are a tuple in fixed order: the current choice or list of choices, the items,
  // then the title.
  return (
    <SelectItemScreenRoute route={{ name: '/createProfileSelectScreen', arguments: args }} screenName="" />
  );
}
function SelectItemsScreen({ args }: { args: RouteArgs['createProfileSelectItemsScreen'] }) {
  return (
    <SelectItemsScreenRoute
      route={{ name: 'createProfileSelectItemsScreen', arguments: args }}
      screenName=""
    />
  );
}

// Unmounts first, then clears the locator so that a model registered by one test cannot be found
// by the next.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The key may be undefined, which the tests of keyless items rely on.
 */
const city = (key: number | undefined, value?: string) => new CityModel({ key, value });
/**
 * Returns new objects in a new list on each call. The order is unsorted on purpose and 'jeddah' is
 * lower case, which shows how the sort treats case.
 */
const places = () => [city(3, 'jeddah'), city(1, 'Riyadh'), city(2, 'Abha'), city(4, 'Al Khobar')];
/**
 * The queryAll form gives an empty list when no row matches, so an empty result can be compared
 * instead of throwing.
 */
const rowTexts = () => screen.queryAllByRole('option').map((row) => row.textContent);
/**
 * Lists the marked rows in the order shown on screen, which can differ from the order in which
 * they were chosen.
 */
const chosenTexts = () =>
  screen
    .queryAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

describe('single choice', () => {
  // With null as the choice the list is not sorted either, so the rows appear as passed in.
  it('keeps the caller’s order and marks nothing without a current choice', () => {
    renderInApp(<SelectItemScreen args={[null, places(), 'City']} />);
    expect(rowTexts()).toEqual(['jeddah', 'Riyadh', 'Abha', 'Al Khobar']);
    expect(chosenTexts()).toEqual([]);
  });

  it('sorts by value and, about 100 ms later, puts the choice first and marks it', () => {
    vi.useFakeTimers();
    const list = places();
    // A separate object from the one in the list, so the row must be recognised by its content and
    // not by identity.
    const choice = city(1, 'Riyadh');
    renderInApp(<SelectItemScreen args={[choice, list, 'City']} />);
    // Upper case sorts before lower case, which puts 'jeddah' after 'Riyadh'. The choice is still
    // in its sorted place until the timer fires.
    expect(rowTexts()).toEqual(['Abha', 'Al Khobar', 'Riyadh', 'jeddah']);
    act(() => void vi.advanceTimersByTime(100));
    expect(rowTexts()).toEqual(['Riyadh', 'Abha', 'Al Khobar', 'jeddah']);
    expect(chosenTexts()).toEqual(['Riyadh']);
    // The screen must reorder a copy; sorting the list it was given would change the caller's
    // data.
    expect(list.map((c) => c.value)).toEqual(['jeddah', 'Riyadh', 'Abha', 'Al Khobar']);
  });

  it('sorts but marks nothing when the choice is not in the list', () => {
    vi.useFakeTimers();
    renderInApp(<SelectItemScreen args={[city(9, 'Taif'), places(), 'City']} />);
    // Goes well past the 100 ms step, so a late move to the top would show up here.
    act(() => void vi.advanceTimersByTime(200));
    expect(rowTexts()).toEqual(['Abha', 'Al Khobar', 'Riyadh', 'jeddah']);
    expect(chosenTexts()).toEqual([]);
  });

  it('returns the tapped row', () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const list = places();
    renderInApp(<SelectItemScreen args={[null, list, 'City']} />);
    fireEvent.click(screen.getByRole('option', { name: 'Abha' }));
    // No choice was given, so the rows keep the caller's order and 'Abha' is the item at index 2.
    expect(back).toHaveBeenCalledWith(list[2]);
  });

  // 'KH' finds 'Al Khobar' in the middle of the value and regardless of case. A single space is
  // searched for as it stands, and 'Al Khobar' is the only value that has one, yet blank text does
  // not bring up the clear button.
  it.each([
    ['contains, in any case', 'KH', ['Al Khobar'], true],
    ['spaces only match values with a space, no clear button', ' ', ['Al Khobar'], false],
  ])('search: %s', (_, text, shown, clearButton) => {
    renderInApp(<SelectItemScreen args={[null, places(), 'City']} />);
    fireEvent.change(screen.getByTestId('select-search-input'), { target: { value: text } });
    expect(rowTexts()).toEqual(shown);
    expect(screen.queryByTestId('select-search-close') !== null).toBe(clearButton);
  });

  it('reads no arguments as an empty, untitled list', () => {
    const model = new SelectItemScreenModel();
    expect([model.items.length, model.title]).toEqual([0, '']);
  });
});

describe('multiple choice', () => {
  it('toggles in the caller’s own list and keeps the edits however it is left', () => {
    vi.useFakeTimers();
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const chosen: CityModel[] = [];
    renderInApp(<SelectItemsScreen args={[chosen, places(), 'Nationality']} />);
    fireEvent.click(screen.getByRole('option', { name: 'Abha' }));
    fireEvent.click(screen.getByRole('option', { name: 'Riyadh' }));
    // The array passed in is edited directly, in the order of the taps.
    expect(chosen.map((c) => c.value)).toEqual(['Abha', 'Riyadh']);
    // The same two choices in row order: 'Riyadh' stands above 'Abha' in the list, which is not
    // reordered by a tap.
    expect(chosenTexts()).toEqual(['Riyadh', 'Abha']);
    // The row's own tap lock lasts 3 s.
    act(() => void vi.advanceTimersByTime(3000));
    // A second tap removes the item again. The earlier tap on 'Riyadh' needed no wait after
    // 'Abha', so the lock holds per row, but tapping the same row twice does need it.
    fireEvent.click(screen.getByRole('option', { name: 'Abha' }));
    expect(chosen.map((c) => c.value)).toEqual(['Riyadh']);
    fireEvent.click(screen.getByText('appNext'));
    // Expects a call with no arguments: the edits are already in the caller's array, so nothing is
    // returned.
    expect(back).toHaveBeenCalledWith();
  });

  // Comparing two missing keys would find undefined equal to undefined and mark both rows,
  // although only one shares its value with the chosen item.
  it('never counts keyless items as chosen', () => {
    const chosen = [city(undefined, 'Stateless')];
    const model = new SelectItemsScreenModel([
      chosen,
      [city(undefined, 'Stateless'), city(undefined, 'Unknown')],
      'N',
    ]);
    expect(model.items.map((i) => model.isChosen(i))).toEqual([false, false]);
    // Tapping a keyless item must leave the chosen list at its one entry.
    model.onTap(model.items[1]!);
    expect(chosen).toHaveLength(1);
  });

  it('asks to bring the first chosen row to the middle 100 ms after opening', () => {
    vi.useFakeTimers();
    const items = places();
    const model = new SelectItemsScreenModel([[city(4, 'Al Khobar')], items, 'N']);
    // Stays null until the delay has passed, so no scroll is requested at the moment of opening.
    expect(model.scrollToIndex).toBeNull();
    vi.advanceTimersByTime(100);
    // 'Al Khobar' is at index 3 in the caller's order; in a sorted list it would be at 1, so this
    // also shows that the items were not sorted.
    expect(model.scrollToIndex).toBe(3);
  });
});

describe('country and city sheet model', () => {
  it('works on its own copy: the caller’s list keeps its order', () => {
    vi.useFakeTimers();
    const items = places();
    const choice = items[0]!;
    const model = new SelectCountryBottomSheetModel(items, choice);
    vi.advanceTimersByTime(100);
    // toBe checks identity: the list is copied but the city objects in it are shared with the
    // caller.
    expect(model.items[0]).toBe(choice);
    // The choice comes first and the rest follow in sorted order, so 'jeddah' leads here although
    // it would sort last.
    expect(model.items.map((c) => c.value)).toEqual(['jeddah', 'Abha', 'Al Khobar', 'Riyadh']);
    expect(items.map((c) => c.value)).toEqual(['jeddah', 'Riyadh', 'Abha', 'Al Khobar']);
    // An empty list with no choice is accepted and stays empty.
    expect(new SelectCountryBottomSheetModel([], null).items).toEqual([]);
  });
});
