/*
 * Exercises the value picker's model without a view: the order of grouped values, prefix search,
 * taps, and the loading of child values. The repository is replaced on its prototype, so the
 * model's own calls reach the mock. Values loaded for a parent are cached on the definition
 * object, so tests that open the picker twice on one definition check reuse, while the others
 * build a fresh one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import type { RouteArgs } from '@/routing/route_names';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Toasts } from '@/utils/toasts';

import { PostAdFilterScreenModel } from './post_ad_filter_screen_model';
import { modelsOf } from './post_ad_test_kit';

const repo = ProductsRepository.prototype;

/** Brands with groups: "Japanese" heads Toyota and Nissan; Kia's head (99) is not in the list. */
function brands(): CategoryDifinitionModel {
  // The order is deliberate: Toyota comes before its own head, so a correct result needs real
  // regrouping. The leading space and the lower-case 'bmw' serve the search table.
  return CategoryDifinitionModel.fromJson({
    defId: 101,
    type: 4,
    name: 'Make',
    values: [
      { id: 1, value: 'Toyota', groupById: 3 },
      { id: 2, value: 'BMW' },
      { id: 3, value: 'Japanese' },
      { id: 4, value: 'Nissan', groupById: 3 },
      { id: 5, value: 'Kia', groupById: 99 },
      { id: 6, value: ' Spaced' },
      { id: 7, value: 'bmw Alpina' },
    ],
  });
}

function opened(args: RouteArgs['/postAdFilter']): PostAdFilterScreenModel {
  const model = startPage('/postAdFilter', PostAdFilterScreenModel, args);
  return model;
}

const texts = (values: readonly CategoryDifinitionValueModel[]) => values.map((value) => value.value);
/**
 * A null id is allowed, and the model treats it as 0, meaning no parent.
 */
const parent = (id: number | null) => new CategoryDifinitionValueModel({ id, value: `parent ${id}` });

beforeEach(() => {
  vi.spyOn(repo, 'getDifinitionList').mockImplementation(async (_defId, parentId) => modelsOf(parentId));
});
afterEach(() => vi.restoreAllMocks());

describe('group ordering', () => {
  it('puts heads first with their members after them; heads take no taps; an orphan member is left out', () => {
    const model = opened([brands(), null, null]);
    // Values outside a group keep their order, and Toyota and Nissan move behind id 3. Kia points
    // at 99, which matches no head, so seven values give six rows.
    expect(texts(model.shownValues)).toEqual([
      'BMW',
      'Japanese',
      'Toyota',
      'Nissan',
      ' Spaced',
      'bmw Alpina',
    ]);
    const head = model.shownValues[1]!;
    expect(head.isGroupParent).toBe(true);
    expect(model.tapOn(head)).toBeNull();
    expect(model.tapOn(model.shownValues[2]!)?.value).toBe('Toyota');
  });

  it('a current group head ticks its members; tapping the current value unselects it and stays', () => {
    const definition = brands();
    // The head must be the very object held by the definition, since the ordering compares it with
    // the current value by identity, not by id.
    const head = definition.values![2]!;
    const model = opened([definition, null, head]);
    expect(model.shownValues.filter((value) => value.selectedFromGroupParent).map((v) => v.value)).toEqual([
      'Toyota',
      'Nissan',
    ]);
    const bmw = definition.values![1]!;
    const again = opened([definition, null, bmw]);
    // Null here means that the picker stays open. The match is by id, and the selection is cleared
    // as part of the same tap.
    expect(again.tapOn(bmw)).toBeNull();
    expect(again.selectedValue).toBeNull();
  });
});

describe('search', () => {
  // The match is on the start of the text and ignores case, so 'W' does not find BMW. Typed spaces
  // count, as ' sp' shows, unless the text is entirely blank, which brings back the full list.
  const table: [typed: string, found: string[]][] = [
    ['bm', ['BMW', 'bmw Alpina']],
    ['W', []],
    [' sp', [' Spaced']],
    ['   ', ['BMW', 'Japanese', 'Toyota', 'Nissan', ' Spaced', 'bmw Alpina']],
    ['nis', ['Nissan']],
  ];
  for (const [typed, found] of table) {
    it(`"${typed}" finds ${JSON.stringify(found)}`, () => {
      const model = opened([brands(), null, null]);
      model.doSearchAction(typed);
      expect(texts(model.shownValues)).toEqual(found);
    });
  }
});

describe('children of a parent value', () => {
  const models = () => CategoryDifinitionModel.fromJson({ defId: 102, type: 4, name: 'Model' });

  it('are loaded once and reused from the definition; a parent id of 0 loads nothing', async () => {
    const definition = models();
    // Nothing is cached for parent 1001 yet, so this opening sends the one request the test
    // allows.
    const first = opened([definition, parent(1001), null]);
    expect(first.title).toBe('parent 1001');
    await waitForWork(() => expect(texts(first.shownValues)).toEqual(['Camry', 'Corolla']));
    const second = opened([definition, parent(1001), null]);
    // No wait is needed: the constructor finds the cached children by their parent id.
    expect(texts(second.shownValues)).toEqual(['Camry', 'Corolla']);
    // The same object comes back, not merely an equal one, because the shown list and the cache
    // share their values.
    expect(second.tapOn(second.shownValues[0]!)).toBe(definition.values![0]);
    // Without a parent id the cached values are not filtered by parent, and loading requires an id
    // above 0, so neither opening sends a request.
    opened([definition, parent(0), null]);
    opened([definition, parent(null), null]);
    expect(repo.getDifinitionList).toHaveBeenCalledTimes(1);
  });

  it('a late reply after the picker closed appends nothing twice', async () => {
    const definition = models();
    const answers: ((reply: ApiResponse<CategoryDifinitionValueV2Model[]>) => void)[] = [];
    // Each request stays pending until the test resolves it, so the order of the replies is under
    // its control.
    vi.mocked(repo.getDifinitionList).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const first = opened([definition, parent(1001), null]);
    closePage(first);
    // The first reply has not arrived, so the cache is still empty and this opening sends a second
    // request.
    const second = opened([definition, parent(1001), null]);
    // The closed picker's reply still fills the cache. The second reply then finds two known
    // values and uses those instead of appending its own, leaving two entries and not four.
    answers[0]!(modelsOf(1001));
    answers[1]!(modelsOf(1001));
    await waitForWork(() => expect(second.isLoading).toBe(false));
    expect(texts(definition.values!)).toEqual(['Camry', 'Corolla']);
    expect(texts(second.shownValues)).toEqual(['Camry', 'Corolla']);
  });

  it.each([
    ['a bare 500', async () => new ApiResponse<CategoryDifinitionValueV2Model[]>('', 500)],
    ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a first load failing with %s offers a retry, not an empty list; the retry lists them',
    async (_, failure) => {
      const toasts = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
      // Fails only the next call; the retry falls through to the answer set up in `beforeEach`.
      vi.mocked(repo.getDifinitionList).mockImplementationOnce(failure);
      const model = opened([models(), parent(1001), null]);
      await waitForWork(() => expect(model.loadFailed).toBe(true));
      expect([model.isLoading, model.shownValues]).toEqual([false, []]);
      // Neither failure carries a server text, so both the status branch and the catch branch fall
      // back to the general message.
      expect(toasts).toHaveBeenCalledWith('appErrorTryAgain');
      await model.retryValues();
      expect(model.loadFailed).toBe(false);
      expect(texts(model.shownValues)).toEqual(['Camry', 'Corolla']);
    },
  );

  it('a definition without values shows an empty list and asks nothing', () => {
    expect(opened([models(), null, null]).shownValues).toEqual([]);
    // With no parent the id is 0, and an empty list alone is not enough to start a load.
    expect(repo.getDifinitionList).not.toHaveBeenCalled();
  });
});
