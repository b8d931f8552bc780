// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { renderInApp } from '@/test_render';

import { isSelectedItem, KeyValueItem } from './key_value_item';
import { SelectOneKeyValueBottomSheetModel } from './select_one_key_value_bottom_sheet_model';
import SelectOneKeyValueScreen from './select_one_key_value_screen';
import { SelectOneKeyValueScreenModel } from './select_one_key_value_screen_model';

// A fake clock or a stubbed AppNavigator.back left in place would leak into the next test, so both
// are undone along with the rendered tree.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Omitted arguments leave their fields undefined: item(2) can match by id only, item(undefined,
 * 'eur') by value only.
 */
const item = (id?: number, value?: string, name?: string) => new KeyValueItem({ id, value, name });
/**
 * A function rather than a constant, so each call builds a fresh list with fresh items.
 */
const currencies = () => [item(1, 'sar', 'Saudi Riyal'), item(2, 'usd', 'US Dollar'), item(3, 'eur', 'Euro')];

describe('SelectOneKeyValueScreenModel arguments', () => {
  const items = currencies();
  const selection = item(2);
  // Arguments are read from left to right, and reading stops at the first one that does not fit,
  // keeping what came before. With 'sar,usd' as the items the title stays 'Currency', but the
  // valid selection behind it is never reached, so selected is false. With 'yes' as the flag,
  // everything before it has already been stored.
  const table: {
    name: string;
    args: unknown;
    title: string;
    items: number;
    selected: boolean;
    clear: boolean;
  }[] = [
    { name: 'absent', args: undefined, title: '', items: 0, selected: false, clear: false },
    { name: 'length 0', args: [], title: '', items: 0, selected: false, clear: false },
    {
      name: 'length 1: a titled, empty list',
      args: ['Currency'],
      title: 'Currency',
      items: 0,
      selected: false,
      clear: false,
    },
    {
      name: 'length 1 with a missing title',
      args: [null],
      title: '',
      items: 0,
      selected: false,
      clear: false,
    },
    {
      name: 'length 2: no selection, no clear button',
      args: ['Currency', items],
      title: 'Currency',
      items: 3,
      selected: false,
      clear: false,
    },
    {
      name: 'length 3',
      args: ['Currency', items, selection],
      title: 'Currency',
      items: 3,
      selected: true,
      clear: false,
    },
    {
      name: 'length 4',
      args: ['Currency', items, selection, true],
      title: 'Currency',
      items: 3,
      selected: true,
      clear: true,
    },
    {
      name: 'a wrong title stops at once',
      args: [7, items],
      title: '',
      items: 0,
      selected: false,
      clear: false,
    },
    {
      name: 'wrong items keep the title',
      args: ['Currency', 'sar,usd', selection],
      title: 'Currency',
      items: 0,
      selected: false,
      clear: false,
    },
    {
      name: 'a wrong flag keeps the rest',
      args: ['Currency', items, selection, 'yes'],
      title: 'Currency',
      items: 3,
      selected: true,
      clear: false,
    },
  ];
  for (const row of table) {
    it(row.name, () => {
      // What a push by name at run time may carry.
      const model = new SelectOneKeyValueScreenModel(row.args as RouteArgs['selectOneItemScreen']);
      expect(model.title).toBe(row.title);
      expect(model.items).toHaveLength(row.items);
      // Checks identity, not just content. The field initialiser points filteredItems at the first
      // empty array, so the constructor has to assign it again once the arguments are read;
      // otherwise three items would be loaded and none shown.
      expect(model.filteredItems).toBe(model.items);
      expect(model.selectedItem !== null).toBe(row.selected);
      expect(model.showClearButton).toBe(row.clear);
    });
  }
});

describe('search', () => {
  const items = [
    item(1, 'a', 'Full Time'),
    item(2, 'b', 'part time'),
    item(3, 'c'),
    item(4, 'ft', 'Contract'),
  ];
  // The query is lower-cased but not trimmed: 'TI' finds both "time" names, 'time ' finds neither
  // because nothing follows the word in them, and 'full ' matches the space inside 'Full Time'.
  // '-' finds nothing, since a missing name is searched as empty text and the dash exists only on
  // display.
  const table: [query: string, names: (string | undefined)[]][] = [
    ['', ['Full Time', 'part time', undefined, 'Contract']],
    ['   ', ['Full Time', 'part time', undefined, 'Contract']],
    ['TI', ['Full Time', 'part time']],
    ['time ', []],
    ['full ', ['Full Time']],
    // The value "ft" is never searched.
    ['ft', []],
    ['-', []],
  ];
  // Each model has its own doSearchAction, so the seven queries run against both, giving 14 tests.
  for (const Model of [SelectOneKeyValueScreenModel, SelectOneKeyValueBottomSheetModel]) {
    for (const [query, names] of table) {
      it(`${Model.name}: "${query}"`, () => {
        // Neither model gets a selection, so the sheet model does no sorting or moving and both
        // keep the order the expected names are written in.
        const model =
          Model === SelectOneKeyValueScreenModel
            ? new SelectOneKeyValueScreenModel(['Type', items])
            : new SelectOneKeyValueBottomSheetModel(items, 'Type', null);
        model.doSearchAction(query);
        expect(model.filteredItems.map((i) => i.name)).toEqual(names);
        // A blank query hands back the very same array, not a copy of it.
        if (query.trim() === '') expect(model.filteredItems).toBe(model.items);
      });
    }
  }

  it('cancelSearch restores the full list, clears the text and takes the focus', () => {
    const model = new SelectOneKeyValueScreenModel(['Type', items]);
    const input = document.createElement('input');
    // An element outside the document cannot hold the focus, so the later hasFocus check would
    // prove nothing without this.
    document.body.appendChild(input);
    model.searchFocusNode.attach(input);
    input.focus();
    // Set separately because doSearchAction only filters; showCloseSearchButton looks at the
    // controller's text.
    model.searchController.text = 'time';
    model.doSearchAction('time');
    expect(model.showCloseSearchButton).toBe(true);
    model.cancelSearch();
    expect(model.filteredItems).toBe(model.items);
    expect(model.searchController.text).toBe('');
    expect(model.searchFocusNode.hasFocus).toBe(false);
    expect(model.showCloseSearchButton).toBe(false);
    // Added by hand, so removed by hand: cleanup() takes away only what the testing library
    // rendered.
    input.remove();
  });
});

describe('selection matching', () => {
  // Either key is enough, but it must be present. In the "both missing" row the two ids are
  // undefined and thus strictly equal, so without the null checks every item lacking an id would
  // count as selected.
  const table: [name: string, candidate: KeyValueItem, selection: KeyValueItem | null, selected: boolean][] =
    [
      ['same id', item(2, 'x'), item(2, 'y'), true],
      ['same value, id missing', item(undefined, 'usd'), item(undefined, 'usd'), true],
      ['same value, other ids', item(1, 'usd'), item(2, 'usd'), true],
      ['different id and value', item(1, 'sar'), item(2, 'usd'), false],
      ['both missing on both sides', item(), item(), false],
      ['no selection', item(1, 'sar'), null, false],
    ];
  for (const [name, candidate, selection, selected] of table) {
    it(name, () => expect(isSelectedItem(candidate, selection)).toBe(selected));
  }
});

describe('SelectOneKeyValueScreen', () => {
  function open(args: RouteArgs['selectOneItemScreen']) {
    // The stub records the screen's result without navigating, so the screen stays mounted and a
    // test can tap again.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    renderInApp(
      <SelectOneKeyValueScreen
        route={{ name: 'selectOneItemScreen', arguments: args }}
        screenName="SelectOneKeyValueScreen"
      />,
    );
    return back;
  }

  it('marks the selection found by value and returns the tapped item', () => {
    const items = currencies();
    // The selection carries no id, so the third row can be marked through its value alone.
    const back = open(['Currency', items, item(undefined, 'eur')]);
    const rows = screen.getAllByTestId('select-item-row');
    expect(rows.map((r) => r.dataset.selected)).toEqual(['false', 'false', 'true']);
    fireEvent.click(rows[1]!);
    expect(back).toHaveBeenCalledWith(items[1]);
  });

  it('shows "-" for an item without a name', () => {
    open(['Currency', [item(1, 'x')]]);
    expect(screen.getByTestId('select-item-row').textContent).toBe('-');
  });

  it('"clear" returns false; the back icon returns nothing', () => {
    const back = open(['Currency', currencies(), null, true]);
    fireEvent.click(screen.getByTestId('select-clear').firstElementChild!);
    expect(back).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId('select-back').firstElementChild!);
    // The view hands undefined to leave() for back and false for "clear", and leave() passes
    // either on unchanged, which lets an opener tell "nothing chosen" from "remove the choice".
    expect(back).toHaveBeenLastCalledWith(undefined);
  });

  it('has no "clear" button unless asked for', () => {
    open(['Currency', currencies()]);
    expect(screen.queryByTestId('select-clear')).toBeNull();
  });

  it('filters as the user types and the close icon restores the list', () => {
    RunningApp.setPlatform(PlatformHeaderEnum.android);
    open(['Currency', currencies()]);
    // The edit goes through the controller and doSearchAction to the rendered rows. 'DOL' becomes
    // 'dol', which only 'US Dollar' contains.
    fireEvent.change(screen.getByTestId('select-search-input'), { target: { value: 'DOL' } });
    expect(screen.getAllByTestId('select-item-row').map((r) => r.textContent)).toEqual(['US Dollar']);
    fireEvent.click(screen.getByTestId('select-search-close').firstElementChild!);
    expect(screen.getAllByTestId('select-item-row')).toHaveLength(3);
    expect((screen.getByTestId('select-search-input') as HTMLInputElement).value).toBe('');
  });

  it('a second tap on a row within 3 seconds does nothing', () => {
    const back = open(['Currency', currencies()]);
    const row = screen.getAllByTestId('select-item-row')[0]!;
    // Both clicks run back to back on the real clock, well inside the 3 seconds.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SelectOneKeyValueBottomSheetModel initial order', () => {
  const names = (model: SelectOneKeyValueBottomSheetModel) => model.items.map((i) => i.name);

  it('moves the selection first after about 100 ms, with no duplicate and nothing lost', async () => {
    // Must come before the model is built, because the constructor already starts the first 50 ms
    // pause.
    vi.useFakeTimers();
    const items = [item(1, 'c', 'Gamma'), item(2, 'a', 'Alpha'), item(3, 'b', 'Beta')];
    const selection = item(3, 'b', 'Beta (chosen)');
    const model = new SelectOneKeyValueBottomSheetModel(items, 'Type', selection);
    // The caller's list is copied, never changed.
    expect(items.map((i) => i.name)).toEqual(['Gamma', 'Alpha', 'Beta']);
    // By now the copy has been sorted by value to Alpha, Beta, Gamma and the matching Beta taken
    // out. The selection is still absent until the second pause ends.
    await vi.advanceTimersByTimeAsync(50);
    expect(names(model)).toEqual(['Alpha', 'Gamma']);
    await vi.advanceTimersByTimeAsync(50);
    await model.ready;
    expect(names(model)).toEqual(['Beta (chosen)', 'Alpha', 'Gamma']);
    // The caller's own object stands in for the list's entry, which is why the first name reads
    // 'Beta (chosen)' and not 'Beta'.
    expect(model.items[0]).toBe(selection);
    expect(model.filteredItems).toBe(model.items);
  });

  it('matches by id when the values differ', async () => {
    vi.useFakeTimers();
    const model = new SelectOneKeyValueBottomSheetModel(
      [item(1, 'x', 'One'), item(2, 'y', 'Two')],
      'T',
      item(2),
    );
    await vi.advanceTimersByTimeAsync(100);
    await model.ready;
    // The entry 'Two' was removed and the selection put in its place. That selection was built
    // from an id alone, so its name is undefined.
    expect(names(model)).toEqual([undefined, 'One']);
  });

  // Neither case finds an entry, so the sort is skipped too. The values 'c' and 'a' would come out
  // as A, C if it ran, which makes the expected C, A proof that the order was left alone.
  const unchanged: [name: string, selection: KeyValueItem | null][] = [
    ['no selection', null],
    ['a selection not in the list', item(9, 'zz', 'Nine')],
  ];
  for (const [name, selection] of unchanged) {
    it(`${name} keeps the caller's order`, async () => {
      vi.useFakeTimers();
      const model = new SelectOneKeyValueBottomSheetModel(
        [item(1, 'c', 'C'), item(2, 'a', 'A')],
        'T',
        selection,
      );
      await vi.advanceTimersByTimeAsync(200);
      await model.ready;
      expect(names(model)).toEqual(['C', 'A']);
    });
  }

  it('re-renders a bound view at each step', async () => {
    vi.useFakeTimers();
    const model = new SelectOneKeyValueBottomSheetModel([item(1, 'b', 'B'), item(2, 'a', 'A')], 'T', item(1));
    const updates = vi.fn();
    // Subscribing after construction is early enough, since the first update waits for the first
    // 50 ms pause.
    model.subscribe(updates);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    await model.ready;
    // One update after the entry is removed, one after the selection is inserted, and one at the
    // end that runs whether or not anything moved.
    expect(updates).toHaveBeenCalledTimes(3);
  });
});
