/*
 * Checks the models behind the range, text, toggle and select pickers, plus the range page's input
 * formatters, without drawing a page. Tests that depend on page start-up, such as the toggle's
 * reading of its arguments or the select's first load, open the model through startPage; others
 * build it directly from the route's argument array. Several assertions compare object identity,
 * because the pickers differ in whether they change the caller's objects or answer with a copy.
 * Fake timers, text resources and the language outlive a single test, so hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, DefinitionsRangeTypeEnum, DefinitionsTypeEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { applyFormatters } from '@/ui_components/text_fields/input_formatters';
import { setTextResources } from '@/utils/localization';

import { FilterRangeScreenModel, RANGE_RESTORE_DELAY_MS } from './filter_range_screen_model';
import { pickFormatter } from './filter_range_view';
import { FilterSelectItemScreenModel } from './filter_select_item_screen_model';
import { FilterStringScreenModel } from './filter_string_screen_model';
import { FilterToggleScreenModel } from './filter_toggle_screen_model';

/**
 * A two-sided whole-number definition with both bounds empty. The overrides are spread last, so a
 * test names just the fields it cares about.
 */
const range = (init: Partial<CategoryDifinitionV2Model> = {}) =>
  new CategoryDifinitionV2Model({
    defId: 104,
    type: DefinitionsTypeEnum.int,
    rangeType: DefinitionsRangeTypeEnum.both,
    rangeFilterMin: '',
    rangeFilterMax: '',
    ...init,
  });

/**
 * Builds new objects on each call, so no test sees another's changes; the ids are the array
 * positions 0, 1 and 2.
 */
const years = () =>
  ['2005', '2010', '2015'].map((name, id) => new CategoryDifinitionValueV2Model({ id, name, uri: name }));

/** A range page as the route builds it, typed into as the user would. */
function typed(min: string, max: string, definition = range()) {
  // The null in second place means no bounds are handed in, so the model falls back on the
  // definition's stored ones.
  const model = new FilterRangeScreenModel([definition, null]);
  model.minController.text = min;
  model.maxController.text = max;
  return { model, definition };
}

describe('range picker, text mode', () => {
  it.each([
    ['a max below the min is dropped', '1,000', '500', ['1,000', ''], ['1,000', '']],
    ['an empty min is accepted', '', '500', ['', '500'], ['', '500']],
    ['equal sides are both kept', '300', '300', ['300', '300'], ['300', '300']],
    ['a fraction counts with its decimals', '10', '20.5', ['10', '20.5'], ['10', '20.5']],
    ['sides are trimmed', ' 7 ', ' 9 ', ['7', '9'], ['7', '9']],
  ])('%s', (_name, min, max, result, stored) => {
    // Both outcomes are checked: what the page closes with and what stays in the definition. The
    // first row shows that sides compare as numbers without their grouping: 1,000 against 500 is
    // 1000 > 500, so the max is dropped, although as text "1,000" sorts before "500".
    const { model, definition } = typed(min, max);
    expect(model.apply()).toEqual(result);
    expect([definition.rangeFilterMin, definition.rangeFilterMax]).toEqual(stored);
  });

  it.each([
    ['a year takes its digits alone', 'year', '', '٢٠٢١abc', '2021'],
    ['a year refuses a typed point', 'year', '2021', '2021.', '2021'],
    ['a year drops a pasted grouping', 'year', '', '2,021', '2021'],
    ['another number is grouped', 'power', '', '2021', '2,021'],
  ])('%s', (_name, group, before, typed, shown) => {
    // The group uri alone decides the formatters here: 2021 stays 2021 for a year but becomes
    // 2,021 for power. The caret is put at the end of both texts, as after ordinary typing.
    const formatters = pickFormatter(range({ filterGroupUri: group }));
    const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
    expect(applyFormatters(formatters, value(before), value(typed)).text).toBe(shown);
  });

  it('a year stored with a grouping opens without it', () => {
    const model = new FilterRangeScreenModel([
      range({ filterGroupUri: 'year', rangeFilterMin: '2,021' }),
      null,
    ]);
    expect(model.minController.text).toBe('2021');
  });

  it('an emptied max removes the stored one and closes with the min alone', () => {
    const definition = range({ rangeFilterMin: '100', rangeFilterMax: '900' });
    const model = new FilterRangeScreenModel([definition, null]);
    expect([model.minController.text, model.maxController.text]).toEqual(['100', '900']);
    // Emptying the max gives a one-element answer, whereas a max dropped for lying below the min
    // is answered as an empty second element. A caller therefore has to cope with both lengths.
    model.maxController.text = '';
    expect(model.apply()).toEqual(['100']);
    expect(definition.rangeFilterMax).toBe('');
  });

  it('a one-sided definition without its side stays open with the error mark', () => {
    const definition = range({ rangeType: DefinitionsRangeTypeEnum.min, rangeFilterMin: '' });
    const model = new FilterRangeScreenModel([definition, null]);
    // Null is the answer that keeps the page open. The definition must stay unchanged at this
    // point, and the same model must accept a later Apply once its side is filled.
    expect(model.apply()).toBeNull();
    expect(model.minError).toBe(true);
    expect(definition.rangeFilterMin).toBe('');
    model.minController.text = '40';
    expect(model.apply()).toEqual(['40']);
    expect(definition.rangeFilterMin).toBe('40');
  });

  it('bounds handed in win over the stored ones', () => {
    // The two pairs share no value, so the assertion shows which source each controller was filled
    // from.
    const model = new FilterRangeScreenModel([
      range({ rangeFilterMin: '1', rangeFilterMax: '2' }),
      ['5', '6'],
    ]);
    expect([model.minController.text, model.maxController.text]).toEqual(['5', '6']);
  });

  it('reset empties the definition at once, so leaving by back keeps it empty', () => {
    const definition = range({ rangeFilterMin: '100', rangeFilterMax: '900' });
    const model = new FilterRangeScreenModel([definition, null]);
    // Apply is deliberately not called: the definition has to be empty from the reset alone.
    model.resetAction();
    expect([model.minController.text, model.maxController.text]).toEqual(['', '']);
    expect([definition.rangeFilterMin, definition.rangeFilterMax]).toEqual(['', '']);
  });

  it('starts blank without arguments', () => {
    const model = new FilterRangeScreenModel();
    expect(model.definition.rangeFilterMin).toBe('');
    expect(model.minItems).toEqual([]);
  });
});

describe('range picker, list mode', () => {
  // Some tests here install fake timers; restoring the real ones after each keeps a frozen clock
  // out of the next test.
  afterEach(() => vi.useRealTimers());
  const names = (items: { value: string }[]) => items.map((item) => item.value);

  it('narrows the opposite list: the upper keeps values at or above the min, the lower those below the max', () => {
    const model = new FilterRangeScreenModel([range({ values: years() }), null]);
    expect(names(model.minItems)).toEqual(['2005', '2010', '2015']);
    // The two limits are not symmetric. A max of 2010 leaves just 2005 below it, while a min of
    // 2010 keeps 2010 itself in the upper list, so a range of one single year can be chosen from
    // the min side.
    model.onSelectMax('2010');
    expect(names(model.minItems)).toEqual(['2005']);
    // A second model is needed because the first already holds a max, which would mix the two
    // effects.
    const other = new FilterRangeScreenModel([range({ values: years() }), null]);
    other.onSelectMin('2010');
    expect(names(other.maxItems)).toEqual(['2010', '2015']);
    // Choosing the side the other already holds narrows nothing.
    model.onSelectMin('2010');
    expect(names(model.maxItems)).toEqual(['2005', '2010', '2015']);
  });

  it('a name that is not a number counts as 0 and leaves the upper list once a min is chosen', () => {
    // Counted as 0, "Older" falls below the chosen 2005 and so fails the at-or-above test of the
    // upper list.
    const values = [...years(), new CategoryDifinitionValueV2Model({ id: 9, name: 'Older' })];
    const model = new FilterRangeScreenModel([range({ values }), null]);
    model.onSelectMin('2005');
    expect(names(model.maxItems)).toEqual(['2005', '2010', '2015']);
  });

  it('offers only the lower side unless the definition is two-sided', () => {
    // A null range type is not two-sided, so the three years go to the lower list and the upper
    // one stays empty.
    const model = new FilterRangeScreenModel([range({ values: years(), rangeType: null }), null]);
    expect(model.minItems).toHaveLength(3);
    expect(model.maxItems).toEqual([]);
  });

  it('re-selects the stored sides 200 ms after opening and narrows both lists', () => {
    // The fake clock must be in place before the page starts, or the restore would be scheduled on
    // the real one and the steps below would not reach it.
    vi.useFakeTimers();
    const definition = range({ values: years(), rangeFilterMin: '2010', rangeFilterMax: '2015' });
    const model = startPage('/filterRangeScreen', FilterRangeScreenModel, [definition, null]);
    // Stops one millisecond short to pin the delay from both sides: nothing is selected at 199 ms,
    // both sides are at 200 ms.
    vi.advanceTimersByTime(RANGE_RESTORE_DELAY_MS - 1);
    expect(model.selectedMin).toBeNull();
    vi.advanceTimersByTime(1);
    expect([model.selectedMin, model.selectedMax]).toEqual(['2010', '2015']);
    // Each list is narrowed by the opposite side: below 2015 leaves 2005 and 2010, at or above
    // 2010 leaves 2010 and 2015.
    expect(names(model.minItems)).toEqual(['2005', '2010']);
    expect(names(model.maxItems)).toEqual(['2010', '2015']);
    expect(model.apply()).toEqual(['2010', '2015']);
    closePage(model);
  });

  it('a page closed before the restore restores nothing', () => {
    vi.useFakeTimers();
    const model = startPage('/filterRangeScreen', FilterRangeScreenModel, [
      range({ values: years(), rangeFilterMin: '2010' }),
      null,
    ]);
    closePage(model);
    // Lets the whole delay pass after closing, so a restore still pending would show up as a
    // selected min.
    vi.advanceTimersByTime(RANGE_RESTORE_DELAY_MS);
    expect(model.selectedMin).toBeNull();
  });

  it('a drop-down choice clears the error mark; reset gives back the full lists', () => {
    const model = new FilterRangeScreenModel([
      range({ values: years(), rangeType: DefinitionsRangeTypeEnum.min }),
      null,
    ]);
    // Applying without the required side comes first, because it is what raises the error mark
    // that the choice then has to clear.
    expect(model.apply()).toBeNull();
    model.onSelectMin('2010');
    expect(model.minError).toBe(false);
    expect(model.apply()).toEqual(['2010']);
    model.resetAction();
    expect(model.selectedMin).toBeNull();
    expect(names(model.minItems)).toEqual(['2005', '2010', '2015']);
  });
});

describe('text picker', () => {
  it('takes the text and the label, and answers the trimmed text', () => {
    const model = new FilterStringScreenModel(['abc', 'Chassis number']);
    expect([model.textController.text, model.label]).toEqual(['abc', 'Chassis number']);
    model.textController.text = '  JT123  ';
    expect(model.result).toBe('JT123');
    model.textController.text = '   ';
    expect(model.result).toBe('');
  });

  it('reads unset texts as empty and ignores arguments of the wrong shape', () => {
    // The cast lets argument shapes through that the route type would refuse.
    const opened = (args: unknown) => new FilterStringScreenModel(args as RouteArgs['/filterStringScreen']);
    expect(opened([null, null]).label).toBe('');
    // With fewer than two arguments the constructor returns before reading any, so even the usable
    // text is ignored. In the mixed pair below each part is checked alone: the text is kept and
    // the number 5 leaves the label empty.
    const wrong = opened(['only one']);
    expect([wrong.textController.text, wrong.label]).toEqual(['', '']);
    const mixed = opened(['kept', 5]);
    expect([mixed.textController.text, mixed.label]).toEqual(['kept', '']);
  });
});

describe('toggle picker', () => {
  // The fallback title is looked up in the text resources, so the tests need a known text for its
  // key.
  beforeEach(() =>
    setTextResources([new ApiErrorModel({ keyText: 'appFilterToggleTitle', valueText: 'Options' })]),
  );
  afterEach(() => {
    setTextResources([]);
    Appearance.decideLanguage(AppLanguages.en);
  });

  // Two of the Arabic names differ just in their first letter, أ against ا, which the Arabic
  // search test relies on.
  const features = () =>
    ['Garage', 'Garden', 'Pool', 'ارض', 'أرض', 'Car port'].map(
      (name, id) => new CategoryDifinitionValueV2Model({ id, name, uri: name }),
    );
  // The toggle model reads its arguments in onInit, not in its constructor, so it has to go
  // through page start-up; built directly it would hold no values.
  const opened = (args: unknown) => {
    return startPage(
      '/filterToggleScreen',
      FilterToggleScreenModel,
      args as RouteArgs['/filterToggleScreen'],
    );
  };
  // Applies the same isShown test that the view uses to hide rows.
  const shown = (model: FilterToggleScreenModel) =>
    model.values.filter((value) => model.isShown(value)).map((value) => value.name);

  it("flips the caller's own objects; Clear unticks them all", () => {
    const values = features();
    const model = opened([values, 'Extras']);
    // Identity matters here: the page closes with nothing, so the caller sees the ticks just
    // because the model holds its very array and objects.
    expect(model.values).toBe(values);
    expect(model.title).toBe('Extras');
    model.toggleSelectItem(0);
    model.toggleSelectItem(2);
    expect(values.filter((value) => value.selected).map((value) => value.name)).toEqual(['Garage', 'Pool']);
    model.clearFilter();
    expect(values.some((value) => value.selected)).toBe(false);
  });

  it.each([
    ['a prefix, case aside', 'ga', ['Garage', 'Garden']],
    ['the prefix only, never the middle', 'port', []],
    ['a trailing blank, which counts', 'car ', ['Car port']],
    ['no text', '', ['Garage', 'Garden', 'Pool', 'ارض', 'أرض', 'Car port']],
  ])('searches by %s', (_name, text, names) => {
    const model = opened([features(), 'Extras']);
    // The trailing blank in "car " is kept and still matches "Car port", while "port" finds
    // nothing because it is not at the start of that name.
    model.onSearchChanged(text);
    expect(shown(model)).toEqual(names);
  });

  it('in Arabic reads أ as ا on both sides and stores the search rewritten', () => {
    // The language is set before searching, since the rewriting of أ to ا is expected under
    // Arabic; the hook above returns it to English.
    Appearance.decideLanguage(AppLanguages.ar);
    const model = opened([features(), 'Extras']);
    model.onSearchChanged('أرض');
    expect(model.searchText).toBe('ارض');
    expect(shown(model)).toEqual(['ارض', 'أرض']);
    model.cancelSearch();
    expect(shown(model)).toHaveLength(6);
  });

  it("takes the rental's yes/no definitions as they are", () => {
    // A definition carries both selected and name, which is all the model's shape check asks for.
    // The null title is not a text, so the options text takes its place.
    const definitions = [new CategoryDifinitionV2Model({ defId: 1, name: 'Pool', selected: false })];
    const model = opened([definitions, null]);
    model.toggleSelectItem(0);
    expect(definitions[0]!.selected).toBe(true);
    expect(model.title).toBe('Options');
  });

  it('with one argument is titled with the options text', () => {
    expect(opened([features()]).title).toBe('Options');
  });
});

describe('select picker', () => {
  afterEach(() => vi.useRealTimers());
  // Single choice needs allowMultiselect to be exactly false; null counts as multiple choice.
  const field = (allowMultiselect: boolean | null, values: CategoryDifinitionValueModel[] | null) =>
    new CategoryDifinitionModel({ defId: 30, name: 'Colour', allowMultiselect, values });
  const colours = () =>
    ['Red', 'Rose', 'Blue'].map((value, id) => new CategoryDifinitionValueModel({ id: id + 1, value }));

  it('single choice answers a copy holding the tapped value and leaves the field untouched', () => {
    const values = colours();
    const passed = field(false, values);
    const model = new FilterSelectItemScreenModel([passed]);
    // Tapping index 1 makes Rose the sole choice, and the answer is a copy whose values are
    // replaced by that one. The field must keep its original array of three, or reopening the
    // picker would offer Rose alone.
    const result = model.toggleSelectItem(1);
    expect(result).not.toBe(passed);
    expect(result?.values).toEqual([values[1]]);
    expect(result?.name).toBe('Colour');
    expect(passed.values).toBe(values);
    expect(passed.values).toHaveLength(3);
  });

  it('single choice: a tap on the chosen value unchooses it and stays', () => {
    const values = colours();
    // The third argument is the current field, whose values become the starting choice. It holds
    // the same Red object as the offered list, so the tap unticks it; with nothing left chosen,
    // even single choice answers null.
    const model = new FilterSelectItemScreenModel([field(false, values), [], field(false, [values[0]!])]);
    expect(model.isChosen(values[0]!)).toBe(true);
    expect(model.toggleSelectItem(0)).toBeNull();
    expect(model.chosenValues).toEqual([]);
  });

  it('multiple choice: Apply replaces the field’s values in place', () => {
    const values = colours();
    const passed = field(true, values);
    const model = new FilterSelectItemScreenModel([passed]);
    expect(model.toggleSelectItem(0)).toBeNull();
    expect(model.toggleSelectItem(2)).toBeNull();
    // Apply assigns a new array to the field instead of editing the old one, so the answer is the
    // passed object itself, now holding Red and Blue.
    expect(model.apply()).toBe(passed);
    expect(passed.values).toEqual([values[0], values[2]]);
  });

  it('select all during a search takes the shown values only; a second tap empties the choice', () => {
    const values = colours();
    const model = new FilterSelectItemScreenModel([field(true, values), [], field(true, [values[2]!])]);
    model.doSearchAction('r');
    expect(model.shownValues.map((value) => value.value)).toEqual(['Red', 'Rose']);
    // One value is chosen and two are shown, so the counts differ and the choice is replaced by
    // Red and Rose; the earlier Blue is lost. On the second tap 2 equals 2, which empties the
    // choice.
    model.toggleSelectIAllItems();
    expect(model.chosenValues).toEqual([values[0], values[1]]);
    model.toggleSelectIAllItems();
    expect(model.chosenValues).toEqual([]);
  });

  it('pre-chosen copies are not recognised: values are compared by identity', () => {
    const values = colours();
    // Same id and text but another object, so the offered Red shows unticked. Callers must pass
    // the very objects that the field offers.
    const copy = new CategoryDifinitionValueModel({ ...values[0] });
    const model = new FilterSelectItemScreenModel([field(true, values), [], field(true, [copy])]);
    expect(model.isChosen(values[0]!)).toBe(false);
  });

  it('loads the parent’s children when the field has none, and not for a parent id 0', async () => {
    const children = vi.fn(async () =>
      ApiResponse.withPayload(200, [
        new CategoryDifinitionValueV2Model({ id: 7, name: 'Camry', uri: 'camry', parentId: 3 }),
      ]),
    );
    const parent = new CategoryDifinitionValueModel({ id: 3, value: 'Toyota' });
    // The field has no values and the parent id is above 0, the two conditions on which onReady
    // starts a load. It is not awaited there, hence the wait below.
    const model = startPage(
      '/filterSelectScreen',
      (args) => new FilterSelectItemScreenModel(args, children),
      [field(true, null), [parent]],
    );
    await waitForWork(() => expect(model.allValues).toHaveLength(1));
    expect(children).toHaveBeenCalledWith(30, 3);
    expect(model.allValues[0]).toMatchObject({ id: 7, value: 'Camry', uri: 'camry', parentId: 3 });
    expect(model.isLoading).toBe(false);

    // Faked before the second page starts, so the 16 ms step drives its opening frame; without
    // that step the assertion would pass before the model had a chance to ask.
    vi.useFakeTimers();
    const none = vi.fn(async () => ApiResponse.withPayload(200, []));
    startPage('/filterSelectScreen', (args) => new FilterSelectItemScreenModel(args, none), [
      field(true, null),
      [new CategoryDifinitionValueModel({ id: 0 })],
    ]);
    // Its values would be asked for a frame after it opened.
    vi.advanceTimersByTime(16);
    expect(none).not.toHaveBeenCalled();
  });

  it('a failed load leaves the lists and clears the loader', async () => {
    const model = new FilterSelectItemScreenModel(
      [field(true, null), [new CategoryDifinitionValueModel({ id: 3 })]],
      async () => new ApiResponse('', 500),
    );
    // A 500 response resolves instead of throwing, so this takes the ordinary path, where the
    // lists are replaced on success alone and the loader is cleared either way.
    const result = await model.getValues();
    expect(result.isSuccess).toBe(false);
    expect(model.allValues).toEqual([]);
    expect(model.isLoading).toBe(false);
  });
});
