/*
 * Drives the list picker's model without a view or a router, and checks what taps, bulk actions,
 * search and Apply leave in the shared definition and value objects. One helper builds a cached
 * three-level tree; another supplies the sources a level would take from the app and records the
 * calls made to them. The test plays the router: it builds the next level from the recorded
 * arguments and resolves the recorded promise to act out that level closing. Parent and child
 * levels hold the same objects, so a tick made below can be read from the level above.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, DefinitionsRangeTypeEnum, DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import type { ModernListTrail } from '@/routing/route_names';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';

import {
  FilterModernListScreenModel,
  type ModernListSources,
  orderByGroups,
  SINGLE_CHOICE_CLOSE_MS,
} from './filter_modern_list_screen_model';

/**
 * The defaults come first so that init wins. With both counts at zero a ticked value is whole (0
 * of 0 children), so the modern style marks it 'fill' and not 'half'.
 */
const value = (init: Partial<CategoryDifinitionValueV2Model>) =>
  new CategoryDifinitionValueV2Model({
    selected: false,
    childrenCount: 0,
    childrenSelectedCount: 0,
    ...init,
  });

/** Make → model → trim, each level with its values already loaded. */
function carTree() {
  // Both trims hang under Camry (201), which agrees with Camry's childrenCount of 2. Corolla has
  // no trims, so it covers the case of a value without children.
  const trim = new CategoryDifinitionV2Model({
    defId: 3,
    type: DefinitionsTypeEnum.list,
    filterGroupUri: 'trim',
    parentId: 2,
    values: [
      value({ id: 301, name: 'LE', uri: 'le', parentId: 201 }),
      value({ id: 302, name: 'SE', uri: 'se', parentId: 201 }),
    ],
  });
  // Values of all makes share this one array and are told apart by parentId: opened under Toyota
  // (101) the level lists Camry and Corolla, under Nissan (102) only Patrol.
  const model = new CategoryDifinitionV2Model({
    defId: 2,
    type: DefinitionsTypeEnum.list,
    filterGroupUri: 'model',
    parentId: 1,
    values: [
      value({ id: 201, name: 'Camry', uri: 'camry', parentId: 101, childrenCount: 2 }),
      value({ id: 202, name: 'Corolla', uri: 'corolla', parentId: 101 }),
      value({ id: 203, name: 'Patrol', uri: 'patrol', parentId: 102 }),
    ],
    children: [trim],
  });
  // The makes carry no parentId, and the cache filter in initState accepts such a value under any
  // parent, so this level lists without a load.
  const make = new CategoryDifinitionV2Model({
    defId: 1,
    type: DefinitionsTypeEnum.list,
    filterGroupUri: 'make',
    parentId: 0,
    allowMultipleSelect: true,
    values: [
      value({ id: 101, name: 'Toyota', uri: 'toyota', childrenCount: 2 }),
      value({ id: 102, name: 'Nissan', uri: 'nissan', childrenCount: 1 }),
    ],
    children: [model],
  });
  return { make, model, trim };
}

/**
 * One recorded openLevel call. Calling close resolves the promise that the tapping level awaits,
 * which is how a test returns from the level it opened.
 */
interface Opened {
  definition: CategoryDifinitionV2Model;
  parentValue: CategoryDifinitionValueV2Model;
  trail: ModernListTrail;
  close: () => void;
}

/** Sources whose next levels are models of their own, opened and closed as the test says. */
function harness(style = FilterType.modern, children: ModernListSources['children'] = vi.fn()) {
  const opened: Opened[] = [];
  const sources: ModernListSources & { backs: number; untils: string[] } = {
    backs: 0,
    untils: [],
    children,
    style: () => style,
    // The promise stays pending until the test calls close, so the part of tapValue after its
    // await cannot run earlier. The call is recorded synchronously, and tests can read opened
    // right after a tap.
    openLevel: (definition, parentValue, trail) =>
      new Promise<void>((resolve) => opened.push({ definition, parentValue, trail, close: resolve })),
    back: () => sources.backs++,
    until: (route) => sources.untils.push(route),
  };
  const level = (
    definition: CategoryDifinitionV2Model,
    parent: CategoryDifinitionValueV2Model | null = null,
    trail: ModernListTrail = { openerRoute: '/filterScreen', returnSteps: [] },
  ) => {
    // initState is called directly, without the page lifecycle. With cached values the list is
    // ready when level returns; without them a load has started and the test must wait.
    const model = new FilterModernListScreenModel([definition, parent, trail], sources);
    model.initState();
    return model;
  };
  return { sources, opened, level };
}

const names = (model: FilterModernListScreenModel) => model.listValues.map((listed) => listed.name);

// Fake timers and the chosen language are global state. Without this reset the Arabic search test
// or a timer test would affect the tests that run after it.
afterEach(() => {
  vi.useRealTimers();
  Appearance.decideLanguage(AppLanguages.en);
});

describe('listing a level', () => {
  it('orders heads with their members and drops a member without its head', () => {
    const listed = orderByGroups([
      value({ id: 1, name: 'A' }),
      value({ id: 2, name: 'B' }),
      value({ id: 3, name: 'A1', groupById: 1 }),
      value({ id: 4, name: 'B1', groupById: 2 }),
      value({ id: 5, name: 'A2', groupById: 1 }),
      value({ id: 6, name: 'X1', groupById: 9 }),
    ]);
    // A1 and A2 both point to id 1, so they move up behind A in their input order, ahead of B. X1
    // points to id 9, which is not in the list, and is left out.
    expect(listed.map((listedValue) => listedValue.name)).toEqual(['A', 'A1', 'A2', 'B', 'B1']);
  });

  it('a parent whose children are cached makes no call', () => {
    const { model } = carTree();
    const children = vi.fn();
    // Only the id of the parent matters for the lookup, so a bare value with id 101 is enough.
    // Patrol has parentId 102 and is filtered out.
    const page = harness(FilterType.modern, children).level(model, value({ id: 101 }));
    expect(names(page)).toEqual(['Camry', 'Corolla']);
    expect(children).not.toHaveBeenCalled();
  });

  it('an uncached parent loads its children, keeps them in the definition and counts them', async () => {
    const { model } = carTree();
    // No cached value has parentId 103, so opening this parent must load. It is already ticked,
    // which makes getValues pass the tick on to the loaded values.
    const lexus = value({ id: 103, name: 'Lexus', selected: true });
    const children = vi.fn(async () =>
      ApiResponse.withPayload(200, [
        value({ id: 204, name: 'IS', uri: 'is', parentId: 103 }),
        value({ id: 205, name: 'RX', uri: 'rx', parentId: 103 }),
      ]),
    );
    const { level } = harness(FilterType.modern, children);
    const page = level(model, lexus);
    await waitForWork(() => expect(names(page)).toEqual(['IS', 'RX']));
    expect(children).toHaveBeenCalledWith(2, 103);
    // Loaded values are appended after the cached ones, so those of other parents survive.
    expect(model.values!.map((listed) => listed.name)).toEqual(['Camry', 'Corolla', 'Patrol', 'IS', 'RX']);
    // A ticked parent passes its choice to the children it just got, and becomes whole.
    expect(page.listValues.every((listed) => listed.selected)).toBe(true);
    // Both counts start at 0 and grow by the two loaded values. In the modern style equal counts
    // are what makes a ticked parent 'fill'.
    expect([lexus.childrenCount, lexus.childrenSelectedCount]).toEqual([2, 2]);
    expect(page.isAllSelected).toBe(true);

    // The second opening finds IS and RX in the definition. The call count can be checked at once
    // because getValues would call its source synchronously, before its first await.
    level(model, lexus);
    expect(children).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so and leaves the definition as it was', async () => {
    const { model } = carTree();
    // Id 109 has no cached values, so the level goes to the failing source. A failed response
    // returns before anything is written to the list or the definition.
    const page = harness(FilterType.modern, async () => new ApiResponse('', 500)).level(
      model,
      value({ id: 109 }),
    );
    await waitForWork(() => expect(page.isLoading).toBe(false));
    expect(page.listValues).toEqual([]);
    expect(model.values).toHaveLength(3);
  });
});

describe('ticking', () => {
  it('a group head covers its members; ticking another head moves the cover', () => {
    const definition = new CategoryDifinitionV2Model({
      defId: 9,
      type: DefinitionsTypeEnum.list,
      values: [
        value({ id: 1, name: 'A' }),
        value({ id: 2, name: 'B' }),
        value({ id: 3, name: 'A1', groupById: 1 }),
        value({ id: 4, name: 'B1', groupById: 2 }),
        value({ id: 5, name: 'A2', groupById: 1 }),
      ],
    });
    const page = harness().level(definition);
    // Positions refer to the ordered list A, A1, A2, B, B1, not to the order in the definition.
    // Without a next level or a single choice tapValue finishes synchronously, so its promise can
    // be dropped.
    void page.tapValue(0);
    const [a, a1, a2, b, b1] = page.listValues;
    expect([a1!.selectedFromGroupParent, a2!.selectedFromGroupParent]).toEqual([true, true]);
    expect(page.markOf(a1!)).toBe('covered');
    // A covered member ignores taps: tapValue returns before it toggles anything, and A1 stays
    // unticked.
    void page.tapValue(1);
    expect(a1!.selected).toBe(false);
    // Each toggle first removes the cover from the whole list and then covers the group of the
    // toggled value. A therefore stays ticked while A1 and A2 lose their cover to B1.
    void page.tapValue(3);
    expect([a!.selected, b!.selected]).toEqual([true, true]);
    expect([a1!.selectedFromGroupParent, a2!.selectedFromGroupParent, b1!.selectedFromGroupParent]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('in the modern style a ticked value ticks its children two levels down and counts them', () => {
    const { model, trim } = carTree();
    // A separate object with Toyota's id is enough, since levels match parents by id. Its count is
    // changed in place, so the test can read it directly.
    const toyota = value({ id: 101, childrenCount: 2 });
    const page = harness().level(model, toyota);
    page.toggleSelectItem(0);
    const camry = page.listValues[0]!;
    expect(camry.selected).toBe(true);
    expect(trim.values!.every((leaf) => leaf.selected)).toBe(true);
    // Each matching trim adds one to Camry (0 to 2), while Toyota gains one for Camry itself.
    // Camry then has 2 of 2 children chosen, hence 'fill'.
    expect(camry.childrenSelectedCount).toBe(2);
    expect(toyota.childrenSelectedCount).toBe(1);
    expect(page.markOf(camry)).toBe('fill');
    page.toggleSelectItem(0);
    expect(trim.values!.some((leaf) => leaf.selected)).toBe(false);
    expect([camry.childrenSelectedCount, toyota.childrenSelectedCount]).toEqual([0, 0]);
  });

  it('a partly chosen value shows the half mark in the modern style, a filled radio in the classic one', () => {
    const partly = value({
      id: 1,
      name: 'Camry',
      selected: true,
      childrenCount: 3,
      childrenSelectedCount: 1,
    });
    const definition = new CategoryDifinitionV2Model({
      defId: 2,
      values: [partly],
      allowMultipleSelect: true,
    });
    // One of three children is chosen, so the counts differ. Multiple choice is allowed here, yet
    // the classic style still gives 'radioFill', because it has no half mark.
    expect(harness(FilterType.modern).level(definition).markOf(partly)).toBe('half');
    expect(harness(FilterType.classic).level(definition).markOf(partly)).toBe('radioFill');
  });

  it('an intAsList value writes its uri as the bound of its range type; unticking empties both', () => {
    const definition = new CategoryDifinitionV2Model({
      defId: 5,
      type: DefinitionsTypeEnum.intAsList,
      rangeType: DefinitionsRangeTypeEnum.min,
      rangeFilterMin: '',
      rangeFilterMax: '',
      allowMultipleSelect: true,
      values: [
        value({ id: 1, name: '50,000', uri: '50000' }),
        value({ id: 2, name: '100,000', uri: '100000' }),
      ],
    });
    const page = harness().level(definition);
    page.toggleSelectItem(1);
    expect(definition.rangeFilterMin).toBe('100000');
    // The range type is read at each tick, so changing it on the same definition sends the next
    // uri to the other bound. The minimum written before stays in place.
    definition.rangeType = DefinitionsRangeTypeEnum.max;
    page.toggleSelectItem(0);
    expect(definition.rangeFilterMax).toBe('50000');
    // Unticking does not look at the range type: both bounds are emptied, including the minimum
    // that the other value wrote.
    page.toggleSelectItem(0);
    expect([definition.rangeFilterMin, definition.rangeFilterMax]).toEqual(['', '']);
  });

  it('classic single choice clears the others and closes its level 400 ms later', async () => {
    // Fake timers must be in place before the tap, because the tap is what starts the delayed
    // close.
    vi.useFakeTimers();
    const definition = new CategoryDifinitionV2Model({
      defId: 7,
      allowMultipleSelect: false,
      values: [value({ id: 1, name: 'Sedan', selected: true }), value({ id: 2, name: 'SUV' })],
    });
    const { level, sources } = harness(FilterType.classic);
    const page = level(definition);
    expect(page.markOf(page.listValues[0]!)).toBe('radioFill');
    // The tap does not wait for the delay, so the await ends without moving the clock. Sedan is
    // already unticked by then.
    await page.tapValue(1);
    expect(page.listValues.map((listed) => listed.selected)).toEqual([false, true]);
    // Checks both sides of the limit: at 399 ms the level is still open, and one more millisecond
    // closes it exactly once.
    vi.advanceTimersByTime(SINGLE_CHOICE_CLOSE_MS - 1);
    expect(sources.backs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(sources.backs).toBe(1);
  });

  it('a level closed before the 400 ms closes nothing more', () => {
    vi.useFakeTimers();
    // allowMultipleSelect is left out on purpose of the setup: the model treats anything but true
    // as a single choice, so the tap starts the timer.
    const definition = new CategoryDifinitionV2Model({ defId: 7, values: [value({ id: 1, name: 'Sedan' })] });
    const { sources } = harness(FilterType.classic);
    const page = startPage(
      '/filterModernListScreen',
      (args) => new FilterModernListScreenModel(args, sources),
      [definition, null, { openerRoute: '', returnSteps: [] }],
    );
    void page.tapValue(0);
    // Closing cancels the pending timer in onClose. A late back would otherwise close whichever
    // page is on top by then.
    closePage(page);
    vi.advanceTimersByTime(SINGLE_CHOICE_CLOSE_MS);
    expect(sources.backs).toBe(0);
  });
});

describe('bulk actions', () => {
  it('select all ticks every value and its loaded children, two levels deep, with full counts; again clears', () => {
    const { model, trim } = carTree();
    const toyota = value({ id: 101, childrenCount: 2 });
    const page = harness().level(model, toyota);
    // The row shows because the values have a parent and the definition's own parentId is 1, not
    // 0.
    expect(page.showSelectAll).toBe(true);
    page.selectAll();
    const [camry, corolla] = page.listValues;
    expect([camry!.selected, corolla!.selected]).toEqual([true, true]);
    expect(trim.values!.every((leaf) => leaf.selected)).toBe(true);
    // After the toggles selectAll sets each count to the value's childrenCount, so Camry gets 2
    // and Corolla, without children, 0. Toyota is likewise set to its own childrenCount.
    expect([camry!.childrenSelectedCount, corolla!.childrenSelectedCount]).toEqual([2, 0]);
    expect(toyota.childrenSelectedCount).toBe(2);
    expect(page.allMark).toBe('fill');

    // Camry (2 of 2) and Corolla (0 of 0) are both ticked and whole, so this call clears. One
    // partly chosen value would make it select everything instead.
    page.selectAll();
    expect(page.listValues.some((listed) => listed.selected)).toBe(false);
    expect(trim.values!.some((leaf) => leaf.selected)).toBe(false);
    expect([camry!.childrenSelectedCount, toyota.childrenSelectedCount]).toEqual([0, 0]);
    expect(page.allMark).toBe('empty');
  });

  it('Clear unticks every listed value, hidden ones too, and lowers the counts', () => {
    const { model, trim } = carTree();
    const toyota = value({ id: 101, childrenCount: 2 });
    const page = harness().level(model, toyota);
    page.toggleSelectItem(0);
    page.toggleSelectItem(1);
    page.doSearchAction('cor');
    expect(page.listValues.filter((listed) => page.isShown(listed)).map((listed) => listed.name)).toEqual([
      'Corolla',
    ]);
    // The mark is counted over the whole list, not over the rows the search leaves visible.
    expect(page.allMark).toBe('fill');
    // Camry is hidden by the search but still unticked, along with its trims. Toyota's count falls
    // by one for each listed value, from 2 to 0.
    page.clear();
    expect(page.listValues.some((listed) => listed.selected)).toBe(false);
    expect(trim.values!.some((leaf) => leaf.selected)).toBe(false);
    expect(toyota.childrenSelectedCount).toBe(0);
  });

  it('the top level of a tree has no select-all row, nor does the classic style', () => {
    const { make, model } = carTree();
    // The makes have no parentId, which rules the row out. The classic style is refused before the
    // values are looked at.
    expect(harness().level(make).showSelectAll).toBe(false);
    expect(harness(FilterType.classic).level(model, value({ id: 101 })).showSelectAll).toBe(false);
  });
});

describe('search', () => {
  it('finds by contains; in Arabic ا also finds أ and the search is stored with ا', () => {
    Appearance.decideLanguage(AppLanguages.ar);
    const definition = new CategoryDifinitionV2Model({
      defId: 8,
      values: [
        value({ id: 1, name: 'أبيض' }),
        value({ id: 2, name: 'أسود' }),
        value({ id: 3, name: 'رمادي' }),
      ],
    });
    const page = harness().level(definition);
    // The typed أ is stored as ا, and names are folded the same way when compared, so أبيض is
    // found through ابيض.
    page.doSearchAction('أب');
    expect(page.searchText).toBe('اب');
    expect(page.listValues.filter((listed) => page.isShown(listed)).map((listed) => listed.name)).toEqual([
      'أبيض',
    ]);
    // Matching is by consecutive letters anywhere in the name: رمادي contains اد, while in أسود
    // other letters stand between the two.
    page.doSearchAction('اد');
    expect(page.listValues.filter((listed) => page.isShown(listed)).map((listed) => listed.name)).toEqual([
      'رمادي',
    ]);
    page.cancelSearch();
    expect(page.listValues.every((listed) => page.isShown(listed))).toBe(true);
  });
});

describe('levels and Apply', () => {
  it('a row with a next level opens it with the value as its parent; on return the value says whether a child is chosen', async () => {
    const { make, model } = carTree();
    const { level, opened } = harness();
    const top = level(make);
    // The promise is kept, not awaited, because it settles only after the opened level closes.
    // Awaiting it here would hang the test.
    const tap = top.tapValue(0);
    expect(opened[0]!.definition).toBe(model);
    expect(opened[0]!.parentValue).toBe(top.listValues[0]);
    // The second level must get the recorded parent and trail: the shared parent carries the count
    // upwards, and the trail carries the step that Apply runs.
    const second = level(model, opened[0]!.parentValue, opened[0]!.trail);
    second.toggleSelectItem(1);
    opened[0]!.close();
    await tap;
    expect(top.listValues[0]!.selected).toBe(true);
    // One of Toyota's two models is chosen, so it is ticked with counts of 1 and 2, which gives
    // 'half'.
    expect(top.markOf(top.listValues[0]!)).toBe('half');
  });

  it.each([
    '/filterScreen',
    '/filterPersonalScreen',
    '/filterShowroomScreen',
    '/rentListFilterScreen',
  ] as const)(
    'Apply from the third level returns to the opener %s with every level updated',
    async (opener) => {
      const { make, model } = carTree();
      const { level, opened, sources } = harness();
      const top = level(make, null, { openerRoute: opener, returnSteps: [] });
      void top.tapValue(0);
      const second = level(model, opened[0]!.parentValue, opened[0]!.trail);
      void second.tapValue(0);
      const third = level(model.children![0]!, opened[1]!.parentValue, opened[1]!.trail);
      third.toggleSelectItem(1);
      // The trail holds the steps of the top and second levels, and apply runs them in reverse.
      // Camry must be ticked from SE first, because Toyota's step looks at whether Camry is
      // ticked.
      third.apply();
      expect(sources.untils).toEqual([opener]);
      const camry = second.listValues[0]!;
      const toyota = top.listValues[0]!;
      expect([camry.selected, camry.childrenSelectedCount]).toEqual([true, 1]);
      expect([toyota.selected, toyota.childrenSelectedCount]).toEqual([true, 1]);
      // The levels' own returns come afterwards and change nothing.
      opened[1]!.close();
      // Each awaiting tapValue now runs its step again. The steps recount from the values instead
      // of adding, so Toyota and Camry keep a count of 1.
      opened[0]!.close();
      // Gives the resumed taps a turn; without it the checks below would run before the repeated
      // steps.
      await Promise.resolve();
      expect([toyota.selected, toyota.childrenSelectedCount, camry.childrenSelectedCount]).toEqual([
        true,
        1,
        1,
      ]);
    },
  );

  it('back goes one level: nothing above it closes', async () => {
    const { make, model } = carTree();
    const { level, opened, sources } = harness();
    const top = level(make);
    const tap = top.tapValue(1);
    level(model, opened[0]!.parentValue, opened[0]!.trail);
    // Resolving the promise acts out a plain back. The level above then only refreshes its value
    // and calls neither back nor until.
    opened[0]!.close();
    await tap;
    expect(sources.untils).toEqual([]);
    expect(sources.backs).toBe(0);
  });
});
