/*
 * Runs the filter screen models against the shared ProductsRepository, with the network replaced
 * by a canned filter set or a failure. A test builds a model, opens it on its route so that onInit
 * runs, waits if a load was started, then reads the model's lists and the repository's query. The
 * restored-screen tests open further models on the same repository, because what apply keeps there
 * decides whether the next model restores or loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FilterCategory } from '@/models/categories/filter_category';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { FilterVariant, isVariantApplied, variantQuery } from '@/utils/filter/filter_screen_state';

import {
  type FilterMainCoreModel,
  FilterMainPersonalScreenModel,
  FilterMainScreenModel,
  FilterMainShowroomScreenModel,
  type FilterMainSources,
} from './filter_main_screen_model';

/**
 * Ids restart at 0 in each list, so an id identifies a value only within its own definition:
 * Auction, Expired and Mine all have id 0.
 */
const values = (names: string[]) => names.map((name, id) => ({ id, name, uri: name.toLowerCase() }));

/** The smallest filter set that shows each preparing step. */
function filterSet(): FilterCategory {
  // MyProductFilter and other_features each occur twice, so a test can tell "the first one" from
  // "all of them". The tree make > model > trim is three deep, with a type on trim that differs
  // from the rest, which gives the flattening both a chain of parents and a type to convert.
  return FilterCategory.fromJson({
    primaryFilters: [
      { defId: 1, type: 4, filterGroupUri: 'ProductTypeFilter', values: values(['Auction', 'Market']) },
      { defId: 4, type: 4, filterGroupUri: 'StatusFilter', values: values(['Expired', 'Sold']) },
      { defId: 5, type: 4, filterGroupUri: 'MyProductFilter', values: values(['Mine']) },
      { defId: 6, type: 4, filterGroupUri: 'MyProductFilter', values: values(['Mine too']) },
    ],
    commonFilters: [{ defId: 50, type: 0, rangeType: 0, filterGroupUri: 'PriceFilter' }],
    filters: [
      {
        defId: 10,
        type: 4,
        filterGroupUri: 'make',
        values: values(['Toyota']),
        children: [
          {
            defId: 11,
            type: 4,
            filterGroupUri: 'model',
            values: [],
            children: [{ defId: 12, type: 2, filterGroupUri: 'trim', values: [] }],
          },
        ],
      },
      { defId: 20, type: 4, filterGroupUri: 'other_features', values: values(['Airbags', 'Camera']) },
      { defId: 21, type: 4, filterGroupUri: 'other_features', values: values(['Ignored']) },
    ],
  });
}

/**
 * The style is fixed per source, while `reply` runs again for each request, so one source can
 * answer differently from call to call.
 */
function sources(
  reply: () => Promise<ApiResponse<FilterCategory>>,
  style = FilterType.modern,
): FilterMainSources & { calls: number } {
  // The counter is raised on this very object, which is also what the test holds; returning a copy
  // would leave the test reading a count stuck at 0.
  const source = {
    calls: 0,
    products: ProductsRepository.instance,
    style: () => style,
    getFilterList: () => {
      source.calls++;
      return reply();
    },
  };
  return source;
}

/**
 * Builds a new set per call, because models write into the definitions they receive (selected,
 * children, type) and a shared set would carry those edits into the next load.
 */
const ok = () => Promise.resolve(ApiResponse.withPayload(200, filterSet()));
/**
 * The promise resolves here, so the model goes through its unsuccessful-response branch and not
 * through its catch; a rejected promise covers the other path.
 */
const failing = () => {
  const response = new ApiResponse<FilterCategory>('', 500);
  response.payload = new ApiErrorModel({ keyText: 'appErrorServer', valueText: 'Server error' });
  return Promise.resolve(response);
};

const variants = [
  [FilterVariant.main, FilterMainScreenModel],
  [FilterVariant.personal, FilterMainPersonalScreenModel],
  [FilterVariant.showroom, FilterMainShowroomScreenModel],
] as const;

// The repository is one instance for all tests, and a model whose kept state is marked applied
// restores instead of loading. Without these resets, an apply in one test would change which path
// the next one takes.
beforeEach(async () => {
  const repo = ProductsRepository.instance;
  await repo.resetFilter();
  await repo.resetPersonalFilter();
  await repo.resetFilterShowroom();
});

/** The filter page of `model`'s own route, opened on the cars category as its screen opens it. */
function opened<M extends FilterMainCoreModel>(model: M): M {
  // The three models are siblings under one base class, so the order of the checks does not
  // matter; what is neither personal nor showroom gets the main route.
  const route =
    model instanceof FilterMainPersonalScreenModel
      ? '/filterPersonalScreen'
      : model instanceof FilterMainShowroomScreenModel
        ? '/filterShowroomScreen'
        : '/filterScreen';
  return startPage(route, () => model, 'cars');
}

/**
 * For models that start a load. The model clears isLoading before it fills its lists, but awaits
 * nothing in between, so once the wait ends the lists are ready too.
 */
async function loaded(model: FilterMainCoreModel): Promise<FilterMainCoreModel> {
  opened(model);
  await waitForWork(() => expect(model.isLoading).toBe(false));
  return model;
}

describe('a fresh load', () => {
  it('takes out the other features, removes the first MyProductFilter and chooses only Sold', async () => {
    const model = await loaded(new FilterMainScreenModel('cars', sources(ok)));
    expect(model.categoryUri).toBe('cars');
    // Values come from the first other_features definition alone, so "Ignored" is absent, yet both
    // definitions leave the main list, as the next check shows.
    expect(model.otherFeatureValues.map((v) => v.name)).toEqual(['Airbags', 'Camera']);
    expect(model.difinitionList.map((d) => d.defId)).toEqual([10]);
    // Of the two MyProductFilter entries, 5 goes and 6 stays.
    expect(model.primaryFilters.map((d) => d.defId)).toEqual([1, 4, 6]);
    const chosen = model.primaryFilters.flatMap((d) => (d.values ?? []).filter((v) => v.selected));
    expect(chosen.map((v) => v.name)).toEqual(['Sold']);
    // Sold is selected at this point, but a starting choice does not count as a filter set by the
    // user.
    expect(model.basicFilterCount).toBe(0);
    expect(model.loadError).toBe('');
  });

  // parentId holds the parent's defId, while parentIndex is the parent's position in the flat
  // list: trim (12) has parent 11, which sits at index 1. Index 0 is a real parent, so only a
  // missing index may read as null.
  it('flattens A > B > C in the classic style, with parent links, and turns yes/no into a list', async () => {
    const model = await loaded(new FilterMainScreenModel('cars', sources(ok, FilterType.classic)));
    expect(
      model.difinitionList.map((d) => [d.defId, d.parentId, d.parentIndex ?? null, d.children, d.type]),
    ).toEqual([
      [10, 0, null, null, DefinitionsTypeEnum.list],
      [11, 10, 0, null, DefinitionsTypeEnum.list],
      [12, 11, 1, null, DefinitionsTypeEnum.list],
    ]);
  });

  it('keeps the lists on failure, clears the loader and says why', async () => {
    const model = new FilterMainScreenModel('cars', sources(failing));
    // Held for an identity check: in the modern style a failed load must leave the very same array
    // in place, not an equal new one.
    const before = model.difinitionList;
    await loaded(model);
    expect(model.difinitionList).toBe(before);
    expect(model.commonFilters).toEqual([]);
    expect(model.loadError).toBe('Server error');
  });

  it('says so when the load throws, and a retry loads again', async () => {
    // Read at each request, so flipping it later lets the same source succeed on the retry.
    let fail = true;
    const source = sources(() => (fail ? Promise.reject(new Error('offline')) : ok()));
    const model = await loaded(new FilterMainScreenModel('cars', source));
    expect([model.loadError, model.isLoading]).toEqual(['offline', false]);
    fail = false;
    expect(await model.retry()).toBe(true);
    // One entry remains, make, since its descendants stay nested in the modern style.
    expect([model.loadError, model.difinitionList.length]).toEqual(['', 1]);
  });
});

describe('a restored screen', () => {
  it('works on the kept list objects and shows the query prices formatted', async () => {
    const first = await loaded(new FilterMainScreenModel('cars', sources(ok)));
    // One price is typed with a separator and one without; both come back grouped, because the
    // restored text is formatted from the query's numbers and not from what was typed.
    first.priceFromText = '1,500';
    first.priceToText = '20000';
    first.otherFeatureValues[0]!.selected = true;
    expect(first.apply()).toEqual([true, true]);

    const source = sources(ok);
    const repo = ProductsRepository.instance;
    const second = new FilterMainScreenModel('cars', source);
    opened(second);
    // Checked right after opening: with kept primary filters present, onInit returns before any
    // request.
    expect(source.calls).toBe(0);
    // Identity matters in these four checks: the restored screen edits the kept lists themselves,
    // not copies.
    expect(second.difinitionList).toBe(repo.mainFilterSlot.definitions);
    expect(second.primaryFilters).toBe(repo.mainFilterSlot.primaryFilters);
    expect(second.commonFilters).toBe(repo.mainFilterSlot.commonFilters);
    expect(second.otherFeatureValues).toBe(repo.mainFilterSlot.otherFeatureValues);
    expect([second.priceFromText, second.priceToText]).toEqual(['1,500', '20,000']);
    expect(second.booleanValuesText).toBe('Airbags');
  });

  it('shows edits closed without applying on reopen, and the query stays as applied', async () => {
    const first = await loaded(new FilterMainScreenModel('cars', sources(ok)));
    first.apply();
    // Taken as a string, so later changes to the query object cannot alter the value compared
    // against.
    const applied = JSON.stringify(ProductsRepository.instance.mainFilter.toJson());
    const second = new FilterMainScreenModel('cars', sources(ok));
    opened(second);
    second.difinitionList[0]!.values![0]!.selected = true;
    // Closed with nothing: no apply.
    const third = new FilterMainScreenModel('cars', sources(ok));
    opened(third);
    // The third model sees the selection because the second wrote it into the shared kept list;
    // the query is written only by an apply or a reset, so it still equals the snapshot.
    expect(third.difinitionList[0]!.values![0]!.selected).toBe(true);
    expect(JSON.stringify(ProductsRepository.instance.mainFilter.toJson())).toBe(applied);
  });

  it('reloads only the basic search when the kept one is empty', async () => {
    const repo = ProductsRepository.instance;
    // Marks the state as applied while its lists are empty, which sends onInit down the restore
    // path and then to the request for the basic search.
    repo.mainFilterSlot.isApplied = true;
    const source = sources(ok);
    const model = new FilterMainScreenModel('cars', source);
    opened(model);
    // Waits on the list itself, as this request never touches isLoading.
    await waitForWork(() => expect(model.primaryFilters.map((d) => d.defId)).toEqual([1, 4, 6]));
    expect(source.calls).toBe(1);
  });
});

describe('the variants', () => {
  // Each variant applies once and then all three are read: 700 and the applied flag may appear
  // only under its own. The variant is part of the compared array so that a mismatch names the one
  // at fault.
  it.each(variants)('an apply on %s writes only its own query and kept state', async (variant, Model) => {
    const repo = ProductsRepository.instance;
    const model = await loaded(new Model('cars', sources(ok)));
    model.priceFromText = '700';
    model.apply();
    for (const [other] of variants) {
      const own = other === variant;
      expect([other, variantQuery(other, repo).priceFrom, isVariantApplied(other, repo)]).toEqual([
        other,
        own ? 700 : null,
        own,
      ]);
    }
  });
});

describe('closing with a result', () => {
  it('applies with [true, whether a filter is in effect]', async () => {
    const model = await loaded(new FilterMainScreenModel('cars', sources(ok)));
    // Only the starting Sold choice is set, which does not make a filter "in effect".
    expect(model.apply()).toEqual([true, false]);
    model.primaryFilters[0]!.values![0]!.selected = true;
    // Writing `selected` directly bypasses the model, so the derived count has to be recalculated
    // by hand.
    model.calcBasicFilterCount();
    expect(model.apply()).toEqual([true, true]);
    // Auction has id 0, so this also shows that a zero id counts as a choice and is not taken for
    // "nothing chosen".
    expect(ProductsRepository.instance.mainFilter.type).toBe(0);
  });

  it('resets to the start and applies that: [true, false]', async () => {
    const model = await loaded(new FilterMainScreenModel('cars', sources(ok)));
    model.priceFromText = '5';
    model.otherFeatureValues[1]!.selected = true;
    // Undoes the starting choice, so the reset has to select Sold again as well as clear the price
    // and the toggle.
    model.primaryFilters[1]!.values![1]!.selected = false;
    expect(model.reset()).toEqual([true, false]);
    expect([model.priceFromText, model.booleanValuesText, model.basicFilterCount]).toEqual(['', '', 0]);
    expect(ProductsRepository.instance.mainFilter).toMatchObject({ sold: true, priceFrom: null });
  });
});
