/*
 * Exercises the optional step's model against a wizard session that each test gets fresh. The
 * set-up flattens the car form into the session and answers child-value requests locally, then
 * started() opens the step and waits for loading to end. The tests follow saved values from the ad
 * into the slots and back, then suggestion rows from the route arguments to the sheet and the
 * slots, and finally a list whose parent belongs to the required step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { DefinitionModel } from '@/models/products/definition_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsTypeEnum } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { TreeStructureHelper } from '@/utils/custom_tree_helper';

import { PostAdOptionalScreenModel } from './post_ad_optional_screen_model';
import { carForm, modelsOf } from './post_ad_test_kit';
import { PostAdViewModel } from './post_ad_view_model';

let state: PostAdViewModel;

const saved = (id: number, type: DefinitionsTypeEnum, value: string) =>
  new DefinitionModel({ id, type, value });
/**
 * Slots, text controllers and definitions share one position, so the tests look a field up by
 * definition id and use the index everywhere.
 */
const at = (model: PostAdOptionalScreenModel, defId: number) =>
  model.difinitionList.findIndex((definition) => definition.defId === defId);

/**
 * The end of loading does not prove that saved values are back: refreshData starts the restore
 * without awaiting it. Tests that begin with saved definitions therefore wait for a slot or text
 * themselves.
 */
async function started(suggestions?: CategoryDifinitionModel[]): Promise<PostAdOptionalScreenModel> {
  const model = startPage('/postAdOptional', PostAdOptionalScreenModel, { session: state, suggestions });
  await waitForWork(() => expect(model.isLoading).toBe(false));
  await Promise.resolve();
  return model;
}

beforeEach(() => {
  state = new PostAdViewModel();
  // This step reads the flat list from the session and does not flatten the tree itself; in the
  // wizard the required step has stored it by then.
  state.allDefinitions = TreeStructureHelper.toArray(carForm(), [], 0);
  vi.spyOn(ProductsRepository.prototype, 'getDifinitionList').mockImplementation(async (_d, parentId) =>
    modelsOf(parentId),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Get.reset();
});

describe('the optional fields', () => {
  it('are those marked optional: a definition that does not say stays with the required ones', async () => {
    const model = await started();
    // The filter tests isRequired === false, so a definition where it is missing is left out here
    // and kept by the required step.
    expect(model.difinitionList.map((d) => d.defId)).toEqual([120, 121, 122, 123, 125]);
  });

  it('restore every type, and saving removes only what the user cleared', async () => {
    // Definition 104 belongs to the required step and has no slot here, so it shows that saving
    // leaves other steps' entries alone.
    state.product.definitions = [
      saved(104, DefinitionsTypeEnum.int, '2020'),
      saved(120, DefinitionsTypeEnum.decimal, '1.6'),
      saved(121, DefinitionsTypeEnum.date, '2021-03-04'),
      saved(122, DefinitionsTypeEnum.bool, 'نعم'),
      saved(123, DefinitionsTypeEnum.list, '9999'),
    ];
    const model = await started();
    await waitForWork(() => expect(model.valueList[at(model, 122)]).toBe(true));
    // Positions 0 to 2 hold 120, 121 and 122: decimal and date stay strings, while the saved
    // Arabic yes becomes a boolean.
    expect(model.valueList.slice(0, 3)).toEqual(['1.6', '2021-03-04', true]);
    expect(model.textControllers[at(model, 120)]!.text).toBe('1.6');
    expect(state.predictionDone).toBe(true);

    // A null passed to updateValue records the position as cleared, and that record lets the save
    // remove the entry for 122.
    model.updateValue(null, at(model, 122));
    // The text is set without ending the edit. Saving submits text fields itself, so ' 2.0 ' still
    // arrives, trimmed to '2.0'.
    model.textControllers[at(model, 120)]!.text = ' 2.0 ';
    await model.saveDataInPostProduct();
    expect(state.product.definitions!.map((entry) => [entry.id, entry.value])).toEqual([
      [104, '2020'],
      [120, '2.0'],
      [121, '2021-03-04'],
      // The saved colour is not among the values: the user never cleared it, so it stays.
      [123, '9999'],
    ]);
  });

  it('an emptied text leaves the ad', async () => {
    state.product.definitions = [saved(120, DefinitionsTypeEnum.decimal, '1.6')];
    const model = await started();
    await waitForWork(() => expect(model.textControllers[0]!.text).toBe('1.6'));
    // On saving, the blank text leaves a null slot, which marks position 0 as cleared and removes
    // the saved 1.6.
    model.textControllers[0]!.text = '';
    await model.saveDataInPostProduct();
    expect(state.product.definitions).toEqual([]);
  });
});

describe('suggestions', () => {
  // A function, because the model writes the selected flag into the rows it receives; each test
  // needs its own set.
  const suggestions = () =>
    CategoryDifinitionModel.listFromJson([
      { defId: 123, defType: 4, value: 5002, isRequired: false },
      { defId: 122, defType: 2, value: 1, isRequired: false },
      { defId: 123, defType: 4, value: 5001, isRequired: false },
      { defId: 123, defType: 4, value: 5002, isRequired: false },
    ]);

  it('raise the sheet 400 ms after the step opens, once per batch', async () => {
    // The clock must be faked before the page opens, since onInit starts the 400 ms timer.
    vi.useFakeTimers();
    const model = startPage('/postAdOptional', PostAdOptionalScreenModel, {
      session: state,
      suggestions: suggestions(),
    });
    expect(model.detectedAutoList.every((row) => row.selected)).toBe(true);
    vi.advanceTimersByTime(399);
    expect(model.showDetectedPopup).toBe(false);
    vi.advanceTimersByTime(1);
    expect([model.showDetectedPopup, state.autoCompleteApplied]).toEqual([true, true]);
    // The second page shares the session, where the first sheet set autoCompleteApplied, so onInit
    // starts no timer even though it has rows.
    const again = startPage('/postAdOptional', PostAdOptionalScreenModel, {
      session: state,
      suggestions: suggestions(),
    });
    vi.advanceTimersByTime(1000);
    expect(again.showDetectedPopup).toBe(false);
  });

  it('apply the ticked rows: yes for 1, the later list value wins, an unticked row is skipped', async () => {
    const model = await started(suggestions());
    // Without the last row, colour 123 is set to 5002 and then to 5001, which is White. Had it
    // stayed ticked, 5002 would have won again.
    model.detectedAutoList[3]!.selected = false;
    await model.applyDetectedAutoListInValues();
    expect(model.valueList[at(model, 122)]).toBe(true);
    expect((model.valueList[at(model, 123)] as CategoryDifinitionValueModel).value).toBe('White');
  });
});

describe('a list below a required parent', () => {
  it('takes its parent value from what the ad saved for it', async () => {
    // The parent 102 is required and so gets no slot in this step, which leaves its child 103 at
    // position 0.
    state.allDefinitions = TreeStructureHelper.toArray(
      CategoryDifinitionModel.listFromJson([
        { defId: 102, type: 4, isRequired: true, children: [{ defId: 103, type: 4, isRequired: false }] },
      ]),
      [],
      0,
    );
    const model = await started();
    expect(model.pickerEnabled(0)).toBe(false);
    // The entry is added after the step has started, so the picker has to look at the ad when
    // asked and not at a copy from the start.
    state.product.definitions = [new DefinitionModel({ id: 102, value: '2001', enSEO: 'Camry' })];
    expect(model.pickerEnabled(0)).toBe(true);
    const [, parent] = model.pickerArguments(0);
    // The saved id '2001' comes back as a number, and the parent's label is taken from enSEO.
    expect([parent?.id, parent?.value]).toEqual([2001, 'Camry']);
  });
});
