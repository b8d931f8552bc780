// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { RentLocationModel } from '@/models/rent/rent_location';
import { PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { RentHomeScreenModel } from '@/screens/rent_home/rent_home_screen_model';
import { renderInApp } from '@/test_render';

import RentHomeFilterScreen from './rent_home_filter_screen';
import { RentHomeFilterScreenModel } from './rent_home_filter_screen_model';

const north = new RentLocationModel({ id: 'loc-north-airport', locationName: 'North Airport' });
const olaya = new RentLocationModel({ id: 'loc-riyadh-olaya', locationName: 'Riyadh - Olaya' });
/**
 * Has an id but no name: its row reads "-", which is display text and not something a search can
 * match.
 */
const nameless = new RentLocationModel({ id: 'loc-unnamed-desk' });
/**
 * A function, so each call hands out a fresh array while the locations in it stay the same
 * objects.
 */
const locations = () => [north, olaya, nameless];

afterEach(() => {
  cleanup();
  // Undoes the spies on `AppNavigator`, which is shared by all tests here.
  vi.restoreAllMocks();
  RunningApp.setPlatform(PlatformHeaderEnum.android);
});

type Args = RouteArgs['/rentFilterScreen'];

function open(args: Args) {
  // Replaced by a stub, so leaving the picker is recorded without any real navigation.
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  renderInApp(
    <RentHomeFilterScreen
      route={{ name: '/rentFilterScreen', arguments: args }}
      screenName="RentHomeFilterScreen"
    />,
  );
  // A function, because the rows have to be read again after each change. `queryAllByRole` gives
  // an empty array where `getAllByRole` would throw, which the case without matches needs.
  const rows = () =>
    within(screen.getByRole('list'))
      .queryAllByRole('button')
      .map((row) => row.textContent);
  // Sets the whole text in one go; it does not add to what is already there.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  return { back, rows, type };
}

describe('the rental location picker', () => {
  // The text is matched as one piece: "Airport North" finds nothing although both words occur in a
  // name. A single space is not trimmed, so it finds the two names that contain one and drops the
  // nameless row.
  it.each([
    ['AIR', ['North Airport']],
    ['port', ['North Airport']],
    ['Airport North', []],
    ['', ['North Airport', 'Riyadh - Olaya', '-']],
    [' ', ['North Airport', 'Riyadh - Olaya']],
  ])('"%s" shows %j, in the order received', (text, shown) => {
    const { rows, type } = open([locations(), null, 'Pick-up location']);
    type(text);
    expect(rows()).toEqual(shown);
  });

  it('marks the current row by id, keeps the mark while filtering, and clears back to all', () => {
    // The current location is a separate object with only an id, so the mark cannot come from
    // object identity or from the name.
    const { rows, type } = open([locations(), new RentLocationModel({ id: 'loc-riyadh-olaya' }), 'Drop-off']);
    expect(screen.getByTestId('select-title').textContent).toBe('Drop-off');
    const marked = () =>
      screen.getAllByTestId('select-item-row').filter((row) => row.dataset.selected === 'true');
    expect(marked().map((row) => row.textContent)).toEqual(['Riyadh - Olaya']);
    type('olaya');
    expect(marked()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('select-search-close').firstElementChild!);
    expect(rows()).toEqual(['North Airport', 'Riyadh - Olaya', '-']);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
  });

  it('a tap returns that location once; back returns nothing', () => {
    const { back } = open([locations(), null, 'Pick-up location']);
    const row = screen.getByRole('button', { name: 'Riyadh - Olaya' });
    fireEvent.click(row);
    fireEvent.click(row);
    // Two clicks, one call: the second tap must not go back a second time.
    expect(back.mock.calls).toEqual([[olaya]]);
    fireEvent.click(screen.getByTestId('select-back').firstElementChild!);
    // With no arguments given, this demands a call without any, which is how the form tells back
    // from a choice.
    expect(back).toHaveBeenLastCalledWith();
  });

  it.each([
    ['no arguments', undefined],
    ['an empty list', []],
    ['a first element that is not locations', [[{ id: 'x' }], null, 'Title']],
  ])('%s reads nothing: no rows and no title', (_name, args) => {
    // The double cast lets arguments through that the route's type forbids. In the last case a
    // valid title is given too, yet stays unread because the locations are rejected first.
    const model = new RentHomeFilterScreenModel(args as unknown as Args);
    expect([model.locations, model.selectedLocation, model.title]).toEqual([[], null, '']);
  });

  it('backing out of the picker keeps the form’s place', async () => {
    const form = new RentHomeScreenModel();
    form.locations = locations();
    form.pickLocation = north;
    form.dropLocation = olaya;
    // Only the drop-off flag is raised, since only that field clears its mark when the user backs
    // out.
    form.dropLocationError = true;
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await form.selectPickLocation();
    await form.selectDropLocation();
    expect([form.pickLocation, form.dropLocation, form.dropLocationError]).toEqual([north, olaya, false]);
  });
});
