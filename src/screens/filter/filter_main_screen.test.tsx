// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';

import FilterBasicScreen from './filter_basic_screen';
import { FilterMainScreenModel } from './filter_main_screen_model';
import { showFilterScreen } from './test_support/filter_screen';

/**
 * Ids are the positions in the list, so the first value has id 0: Auction is 0 and Market is 1.
 */
const values = (names: string[]) => names.map((name, id) => ({ id, name }));
/**
 * Builds new objects on each call. The screens write ticks into these values, so a shared set
 * would carry one test's choices into the next.
 */
const filterSet = () =>
  FilterCategory.fromJson({
    primaryFilters: [
      {
        defId: 1,
        type: 4,
        name: 'Ad type',
        filterGroupUri: 'ProductTypeFilter',
        values: values(['Auction', 'Market']),
      },
      {
        defId: 4,
        type: 4,
        name: 'Ad status',
        filterGroupUri: 'StatusFilter',
        values: values(['Expired', 'Sold']),
      },
    ],
    commonFilters: [{ defId: 50, type: 0, rangeType: 0, name: 'Price', filterGroupUri: 'PriceFilter' }],
    filters: [{ defId: 10, type: 4, name: 'Make', filterGroupUri: 'make', values: values(['Toyota']) }],
  });

/**
 * Waits for the "Make" row before returning, so that the tests act on a loaded screen; the
 * basic-search row, for one, is not drawn while the model loads.
 */
async function shown(set = filterSet()): Promise<FilterMainScreenModel> {
  const model = showFilterScreen(set);
  await screen.findByRole('button', { name: 'Make' });
  return model;
}

beforeEach(async () => {
  RunningApp.setPlatform(PlatformHeaderEnum.android);
  // The repository is a single shared instance, so a filter applied by one test would otherwise
  // still be in effect in the next.
  await ProductsRepository.instance.resetFilter();
});

afterEach(() => {
  cleanup();
  // One test below switches to fake timers; left on, they would stall the waits of the tests after
  // it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the filter screen closes', () => {
  it('with [true, check] on apply, once however fast the taps come', async () => {
    // With back replaced by an empty function the page stays mounted, so the second tap below
    // really reaches the button.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    await shown();
    fireEvent.change(screen.getByRole('textbox', { name: /appFilterPriceMin|From/ }), {
      target: { value: '1000' },
    });
    fireEvent.click(screen.getByTestId('filter-apply'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    // The nesting reads as one call, with one argument, the array [true, true]. Two taps without
    // the guard would give two entries.
    expect(back.mock.calls).toEqual([[[true, true]]]);
    expect(ProductsRepository.instance.mainFilter.priceFrom).toBe(1000);
  });

  it('with [true, false] on reset', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const model = await shown();
    // Ticks Auction first, so that reset has something to undo and the last check cannot pass by
    // default.
    model.primaryFilters[0]!.values![0]!.selected = true;
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect(back.mock.calls).toEqual([[[true, false]]]);
    expect(model.primaryFilters[0]!.values![0]!.selected).toBe(false);
  });

  it('with nothing on close, and the query is left alone', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    await shown();
    // Kept as a string because the query object could be changed in place, and comparing it with
    // itself would then prove nothing.
    const before = JSON.stringify(ProductsRepository.instance.mainFilter.toJson());
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // One call without arguments; a call with an explicit undefined would be [[undefined]] and
    // fail.
    expect(back.mock.calls).toEqual([[]]);
    expect(JSON.stringify(ProductsRepository.instance.mainFilter.toJson())).toBe(before);
    expect(ProductsRepository.instance.mainFilterSlot.isApplied).toBe(false);
  });
});

describe('the price block', () => {
  it.each([
    ['min', 1, 'priceFrom'],
    ['none', null, 'priceFrom'],
    // "Up to X" is sent as the upper bound, not as "from X".
    ['max', 2, 'priceTo'],
  ] as const)('with range type %s has one field that writes %s', async (_name, rangeType, field) => {
    vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const set = filterSet();
    // Replaces the set's range type 0 before the screen is mounted, so the block is built with the
    // single field from the start.
    set.commonFilters[0]!.rangeType = rangeType;
    await shown(set);
    expect(screen.queryByTestId('filter-price-from')).toBeNull();
    fireEvent.change(screen.getByTestId('filter-price-single'), { target: { value: '2500.5' } });
    expect((screen.getByTestId('filter-price-single') as HTMLInputElement).value).toBe('2,500.5');
    fireEvent.click(screen.getByTestId('filter-apply'));
    const query = ProductsRepository.instance.mainFilter;
    // The bounds are whole numbers rounded outwards: 2500.5 becomes 2500 as a lower bound and 2501
    // as an upper one, so a price of exactly 2500.5 stays inside either. The other bound must stay
    // null.
    expect([query.priceFrom, query.priceTo]).toEqual(field === 'priceFrom' ? [2500, null] : [null, 2501]);
  });
});

describe('the basic search row', () => {
  it('opens the page once for a double tap within 3 s, and counts again on return', async () => {
    // Receives the resolver of the pending navigation, so the test decides when the opened page
    // "returns".
    let close: (value: unknown) => void = () => undefined;
    const toNamed = vi
      .spyOn(AppNavigator, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const model = await shown();
    // Switched on only after shown(), whose wait for the row needs real timers. The taps that
    // follow then happen at a known time zero.
    vi.useFakeTimers();
    const row = screen.getByTestId('filter-basic-search');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(toNamed.mock.calls).toEqual([['/filterBasicScreen', [model.primaryFilters]]]);
    // Unticks Sold on the shared object, as the basic page would do while it is open. The row can
    // only show the new count by counting again once the navigation resolves.
    model.primaryFilters[1]!.values![1]!.selected = false;
    await act(async () => close(undefined));
    expect(screen.getByTestId('filter-basic-count').textContent).toBe(' (1) ');
    // At 2900 ms the page has already returned, yet the tap is still ignored: the window runs from
    // the first tap, not from the return.
    await act(async () => vi.advanceTimersByTime(2900));
    fireEvent.click(row);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Now 3100 ms after the first tap, so the row opens again. The ignored tap at 2900 ms did not
    // restart the window.
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.click(row);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('the basic search page', () => {
  it('ticks the caller’s own values, and Clear leaves only Sold', () => {
    // Kept in a variable because the checks below read these same objects, not a copy held by the
    // page.
    const primary = filterSet().primaryFilters;
    renderInApp(
      <FilterBasicScreen route={{ name: '/filterBasicScreen', arguments: [primary] }} screenName="" />,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Auction' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Expired' }));
    // Also shows that the parsed value began as false: the model turns an unset flag off, so it
    // could not have become true on the first tap.
    expect(primary[0]!.values![0]!.selected).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Auction' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-reset'));
    // Gathers ticked names across both groups, so a leftover Auction or Expired would show up
    // beside Sold.
    const ticked = primary.flatMap((d) => d.values!.filter((v) => v.selected).map((v) => v.name));
    expect(ticked).toEqual(['Sold']);
    expect(screen.getByRole('checkbox', { name: 'Sold' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('the rows open their pickers', () => {
  const withText = () => {
    // Adds a text definition after "Make", at index 1. Its defName holds the current text, which
    // the picker gets as its starting value.
    const set = filterSet();
    set.filters!.push(
      CategoryDifinitionV2Model.fromJson({
        defId: 11,
        type: 1,
        name: 'Chassis',
        filterGroupUri: 'chassis',
        defName: 'JT1',
      }),
    );
    return set;
  };

  // The empty text and undefined must be told apart: an empty answer clears the stored text, while
  // going back keeps "JT1". A plain truthiness check in the row would break the second case.
  it.each([
    ['a new text', 'JT9', 'JT9'],
    ['the empty text', '', ''],
    ['nothing (back): the old text stays', undefined, 'JT1'],
  ])('the text row stores what the text picker answers: %s', async (_name, answer, stored) => {
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(answer);
    const set = withText();
    const model = showFilterScreen(set);
    fireEvent.click(await screen.findByRole('button', { name: 'Chassis' }));
    expect(open).toHaveBeenCalledWith('/filterStringScreen', ['JT1', 'Chassis']);
    // The text is stored only after the awaited navigation resolves, so the check has to be
    // retried rather than made right after the click.
    await waitForWork(() => expect(model.difinitionList[1]!.defName).toBe(stored));
  });

  it('a list row opens the list picker with Apply going back to this screen', async () => {
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    // currentRoute is a getter, hence the "get" spy. The value must turn up as openerRoute in the
    // picker's arguments, which shows that the route is read when the row is tapped.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('/filterPersonalScreen');
    const model = await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Make' }));
    await waitForWork(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0]).toEqual([
      '/filterModernListScreen',
      [model.difinitionList[0], null, { openerRoute: '/filterPersonalScreen', returnSteps: [] }],
    ]);
  });
});
