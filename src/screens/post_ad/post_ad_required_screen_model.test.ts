/*
 * Exercises the required step's model with its repository calls replaced by local answers. Each
 * test gets a fresh session holding the car form's tree, and started() builds the model, loads it
 * and waits for the prediction request to finish. The tests cover the conditions for Next,
 * uniqueness checks and formats, then saving and re-entry, and last the detected values, including
 * those handed to the optional step through the ad. Sharing one session between two models is how
 * they imitate leaving a step and coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { ConditionEnum } from '@/resources/enums';
import { waitForWork } from '@/test_waits';

import { valuesFromChildren } from './definitions_step_model';
import { PostAdOptionalScreenModel } from './post_ad_optional_screen_model';
import { PostAdRequiredScreenModel } from './post_ad_required_screen_model';
import { carForm, modelsOf } from './post_ad_test_kit';
import { PostAdViewModel } from './post_ad_view_model';

/**
 * Spies sit on the prototype, so they also catch the calls the model makes through
 * ProductsRepository.instance.
 */
const repo = ProductsRepository.prototype;
let state: PostAdViewModel;
let predictions: number;

/**
 * The model is built directly and onInit is not called, so refreshData is run here by hand. It
 * starts the prediction without awaiting it, hence the wait for isLoading to fall.
 */
async function started(): Promise<PostAdRequiredScreenModel> {
  const model = new PostAdRequiredScreenModel({ session: state });
  await model.refreshData();
  await waitForWork(() => expect(model.isLoading).toBe(false));
  return model;
}

const at = (model: PostAdRequiredScreenModel, defId: number) =>
  model.difinitionList.findIndex((definition) => definition.defId === defId);
/**
 * Works for lists whose values come with the definition, such as 101 and 107; the values of 102
 * depend on the chosen make and are fetched.
 */
const valueOf = (model: PostAdRequiredScreenModel, defId: number, id: number) =>
  model.difinitionList[at(model, defId)]!.values!.find((value) => value.id === id)!;

/**
 * Setting the text is followed by an explicit onTextChanged, which runs the format test and, for a
 * unique field, starts the 1000 ms pause.
 */
function typeInto(model: PostAdRequiredScreenModel, defId: number, text: string): void {
  const i = at(model, defId);
  model.textControllers[i]!.text = text;
  model.onTextChanged(i);
}

/** Fills every field with a passing value. */
async function fillAll(model: PostAdRequiredScreenModel): Promise<void> {
  // The make goes first because updateValue empties its child slot; 102 filled earlier would be
  // lost.
  model.updateValue(valueOf(model, 101, 1001), at(model, 101));
  model.updateValue(valueOf(model, 107, 7002), at(model, 107));
  // Next asks just that the slot is not null, so the make's own value is enough to fill 102 here.
  model.valueList[at(model, 102)] = model.valueList[at(model, 101)]!;
  // Written without onTextChanged, so no uniqueness check starts and the call counts in the tests
  // stay exact.
  model.textControllers[at(model, 106)]!.text = 'ABC';
  model.textControllers[at(model, 104)]!.text = '2020';
  model.updateValue(true, at(model, 108));
  // The make asks for suggestions.
  await waitForWork(() => expect(model.isLoading).toBe(false));
}

beforeEach(() => {
  predictions = 0;
  state = new PostAdViewModel();
  // The tree is enough: this step flattens it and stores the result as allDefinitions for the
  // optional step.
  state.definitionsTree = carForm();
  state.categoryId = 2;
  // An empty but successful prediction is the default; it raises no sheet and leaves
  // predictionDone unset.
  vi.spyOn(repo, 'getCarPredictModel').mockImplementation(async () => {
    predictions++;
    return ApiResponse.withPayload(200, []);
  });
  vi.spyOn(repo, 'getAutoCompleteData').mockResolvedValue(ApiResponse.withPayload(200, []));
  vi.spyOn(repo, 'getDifinitionList').mockImplementation(async (_defId, parentId) => modelsOf(parentId));
  // True means the value may be used, so fields pass the uniqueness test unless a test answers
  // otherwise.
  vi.spyOn(repo, 'checkIfValueIsExist').mockResolvedValue(ApiResponse.withPayload(200, true));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Get.reset();
});

describe('the definition list', () => {
  it('keeps the required definitions in tree order, a missing isRequired counting as required', async () => {
    const model = await started();
    expect(model.difinitionList.map((d) => d.defId)).toEqual([101, 102, 107, 106, 104, 108]);
    expect(model.difinitionList[1]!.parentIndex).toBe(0);
    // The 11 are the six required definitions above plus the five that the optional step keeps.
    expect(state.allDefinitions).toHaveLength(11);
  });
});

describe('Next', () => {
  it('does nothing while a uniqueness check waits or a request runs, and marks nothing', async () => {
    const model = await started();
    await fillAll(model);
    vi.useFakeTimers();
    typeInto(model, 106, 'ABCD');
    // The pending timer makes the method return before it looks at any field, which is why no mark
    // appears.
    expect(model.checkDataToGoNext()).toBe(false);
    expect(model.showErrorList.every((flag) => !flag)).toBe(true);

    let answer!: (reply: ApiResponse<boolean>) => void;
    // Keeping the resolver lets the test hold the request open and look at the model while it
    // runs.
    vi.mocked(repo.checkIfValueIsExist).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The full pause passes, the check goes out, and isLoading is already true when the timer
    // callback returns.
    vi.advanceTimersByTime(1000);
    expect(model.isLoading).toBe(true);
    expect(model.checkDataToGoNext()).toBe(false);
    answer(ApiResponse.withPayload(200, true));
    vi.useRealTimers();
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect(model.checkDataToGoNext()).toBe(true);
  });

  it.each([
    ['may be used', true, true],
    ['is held by another ad', false, false],
  ])(
    'a tap while a check waits sends it at once and goes on once it answers: a value that %s',
    async (_, mayUse, passes) => {
      const model = await started();
      await fillAll(model);
      vi.useFakeTimers();
      vi.mocked(repo.checkIfValueIsExist).mockResolvedValue(ApiResponse.withPayload(200, mayUse));
      typeInto(model, 106, 'ABCD');
      // The promise is not awaited yet: the waiting check is sent in the synchronous part of
      // checksSettled, so the next line can already see the call.
      const settled = model.checksSettled();
      expect(vi.mocked(repo.checkIfValueIsExist).mock.calls.at(-1)).toEqual(['', 'plate_number', 'ABCD', 0]);
      await settled;
      expect(model.checkDataToGoNext()).toBe(passes);
      expect(model.errorShown(at(model, 106))).toBe(!passes);
      // The original pause runs out here. A timer left alive would send the same value again and
      // make the count 2.
      await vi.advanceTimersByTimeAsync(1000);
      expect(repo.checkIfValueIsExist).toHaveBeenCalledTimes(1);
    },
  );

  it('a focused required text of blanks does not pass; an unset switch is marked too', async () => {
    const model = await started();
    await fillAll(model);
    // No submit follows; checkDataToGoNext takes the text itself, and blanks leave the slot null.
    model.textControllers[at(model, 104)]!.text = '   ';
    // Changing a switch removes its mark, so the mark on 108 below comes from Next finding a null
    // slot.
    model.onSwitchChanged(null, at(model, 108));
    expect(model.checkDataToGoNext()).toBe(false);
    // Each failing position shows its definition id and each passing one false, so a wrong mark
    // names its field.
    expect(model.showErrorList.map((flag, i) => flag && model.difinitionList[i]!.defId)).toEqual([
      false,
      false,
      false,
      false,
      104,
      108,
    ]);
  });

  it('a value that another ad holds shows "appPostAdDefValueIsExist", an erased one the required text', async () => {
    vi.mocked(repo.checkIfValueIsExist).mockResolvedValue(ApiResponse.withPayload(200, false));
    const model = await started();
    await fillAll(model);
    const i = at(model, 106);
    // Called directly to skip the typing pause; the refusal sets both the uniqueness flag and the
    // error mark.
    await model.checkIfValueIsExistApi(i);
    expect([model.errorShown(i), model.errorKey(i)]).toEqual([true, 'appPostAdDefValueIsExist']);
    expect(vi.mocked(repo.checkIfValueIsExist).mock.calls[0]).toEqual(['', 'plate_number', 'ABC', 0]);
    model.textControllers[i]!.text = '';
    // The uniqueness flag is still false, but errorKey looks at the current text first, and an
    // empty one gets the required message.
    expect(model.errorKey(i)).toBe('appErrorThisRequired');
    expect(model.checkDataToGoNext()).toBe(false);
  });
});

describe('formats from the plate type', () => {
  // The plate type 107 decides how plate number 106 is tested. With 7001 the length is 6, so
  // '12345' fails and '123456' passes. The pattern of 7002 gives no length but still refuses lower
  // case, and 7003 lets any of these texts through.
  const table: [valueId: number, length: number | null, typed: string, error: boolean][] = [
    [7001, 6, '12345', true],
    [7001, 6, '123456', false],
    [7002, null, 'ab', true],
    [7002, null, 'AB', false],
    [7003, null, 'anything', false],
  ];
  for (const [valueId, length, typed, error] of table) {
    it(`value ${valueId}: length ${length}, "${typed}" ${error ? 'fails' : 'passes'}`, async () => {
      const model = await started();
      // The source value must be chosen before typing, because onTextChanged looks the pattern up
      // at that moment.
      model.applyPickedValue(valueOf(model, 107, valueId), at(model, 107));
      const i = at(model, 106);
      expect(model.formatLengthOf(i)).toBe(length);
      typeInto(model, 106, typed);
      // Reads the format mark itself, since errorShown would also mix in the uniqueness result.
      expect(model.showErrorList[i]).toBe(error);
    });
  }

  it('another plate type empties the plate number', async () => {
    const model = await started();
    typeInto(model, 106, '123456');
    // Picking a value clears the field whose formatedByDefinitionId points at 107, as the old text
    // was typed for another format.
    model.applyPickedValue(valueOf(model, 107, 7002), at(model, 107));
    expect(model.textControllers[at(model, 106)]!.text).toBe('');
  });
});

describe('values', () => {
  it('a new parent value clears the child slot but not typed texts', async () => {
    const model = await started();
    const make = at(model, 101);
    const child = at(model, 102);
    model.updateValue(valueOf(model, 101, 1001), make);
    // Any list value will do in the child slot; it has to be non-null so that the clearing can be
    // seen.
    model.valueList[child] = valueOf(model, 101, 1001);
    model.updateValue(valueOf(model, 101, 1002), make);
    expect(model.valueList[child]).toBeNull();
    // The child is empty but can be picked again at once, because its parent holds the new make.
    expect(model.pickerEnabled(child)).toBe(true);
    // The make triggers suggestions on each choice, so both ids are asked for, in order.
    expect(vi.mocked(repo.getAutoCompleteData).mock.calls.map(([id]) => id)).toEqual([1001, 1002]);
  });

  it('back then re-entry restores every value and starts no new prediction', async () => {
    const first = await started();
    expect(predictions).toBe(1);
    await fillAll(first);
    // The saved entry must carry an id that belongs to Toyota, or the second visit could not find
    // it among the fetched values.
    first.valueList[at(first, 102)] = valuesFromChildren(modelsOf(1001).data)[0]!;
    first.updateProductType(1);
    await first.saveDataInPostProduct();
    // List entries store the id as text and the label in enSEO, while text and switch entries
    // carry the same string in both.
    expect(state.product.definitions!.map((entry) => [entry.id, entry.value, entry.enSEO])).toEqual([
      [101, '1001', 'Toyota'],
      [102, '2001', 'Camry'],
      [107, '7002', 'Trade'],
      [106, 'ABC', 'ABC'],
      [104, '2020', '2020'],
      [108, 'true', 'true'],
    ]);
    // The condition is saved as new or excellent, so a used product, type 1, becomes excellent and
    // reads back as used.
    expect(state.product.condition).toBe(ConditionEnum.excellent);

    const again = await started();
    // The model list needs its values fetched for the saved make, so its slot fills later than the
    // end of started().
    await waitForWork(() => expect(again.valueList[at(again, 102)]).not.toBeNull());
    const shown = again.valueList.map((slot) =>
      slot !== null && typeof slot === 'object' ? (slot as CategoryDifinitionValueModel).value : slot,
    );
    expect(shown).toEqual(['Toyota', 'Camry', 'Trade', 'ABC', '2020', true]);
    expect(again.productType).toBe(1);
    // Saved definitions set predictionDone on re-entry, which keeps the count at 1 although the
    // first prediction was empty.
    expect(predictions).toBe(1);
  });
});

describe('detected values', () => {
  // The model row is nested under its make, so these are two rows at the top level and three
  // values to apply.
  const rows = () =>
    CategoryDifinitionModel.listFromJson([
      {
        defId: 101,
        value: 1001,
        defName: 'Make',
        defListName: 'Toyota',
        children: [{ defId: 102, value: 2002, parentId: 101 }],
      },
      { defId: 108, value: 1, defName: 'Sunroof', defListName: 'Yes' },
    ]);

  it('the prediction opens the sheet with every row ticked; applying fills the make and its model', async () => {
    // Must replace the default answer before started(), because the prediction is sent while the
    // model loads.
    vi.mocked(repo.getCarPredictModel).mockResolvedValue(ApiResponse.withPayload(200, rows()));
    const model = await started();
    expect(model.showDetectedPopup).toBe(true);
    expect(model.detectedList.map((row) => row.selected)).toEqual([true, true]);
    expect(state.predictionDone).toBe(true);
    await model.applyDetectedListInValues();
    // Row 102 carries 2002, which is looked up among the values fetched for make 1001 and gives
    // Corolla.
    expect((model.valueList[at(model, 102)] as CategoryDifinitionValueModel).value).toBe('Corolla');
    expect(model.valueList[at(model, 108)]).toBe(true);
  });

  it('confirmed values of optional definitions go into the ad, and the optional step shows them', async () => {
    // One row for each case: a field of this step, an optional switch, an optional list and an id
    // the form does not know.
    const detected = CategoryDifinitionModel.listFromJson([
      { defId: 101, value: 1001, defName: 'Make', defListName: 'Toyota' },
      { defId: 122, value: 1, defName: 'Warranty', defListName: 'Yes', isRequired: false },
      { defId: 123, value: 5002, defName: 'Colour', defListName: 'Black', isRequired: false },
      { defId: 999, value: 1, defName: 'Unknown' },
    ]);
    vi.mocked(repo.getCarPredictModel).mockResolvedValue(ApiResponse.withPayload(200, detected));
    const model = await started();
    await model.applyDetectedListInValues();
    // Make 101 is missing because it sits in a slot until the step is saved, and 999 is skipped
    // for want of a definition.
    expect(state.product.definitions!.map((entry) => [entry.id, entry.value, entry.enSEO])).toEqual([
      [122, 'true', 'true'],
      [123, '5002', 'Black'],
    ]);
    await fillAll(model);
    // Saving adds or replaces entries by definition, so the two optional ones stay in the ad
    // beside the required ones.
    await model.saveDataInPostProduct();

    const optional = new PostAdOptionalScreenModel({ session: state });
    await optional.refreshData();
    // The optional step restores without being awaited, so the test waits for a first filled slot.
    await waitForWork(() => expect(optional.valueList.some((slot) => slot !== null)).toBe(true));
    const byId = (defId: number) =>
      optional.valueList[optional.difinitionList.findIndex((d) => d.defId === defId)];
    expect(byId(122)).toBe(true);
    expect((byId(123) as CategoryDifinitionValueModel).value).toBe('Black');
  });

  it('unticking a parent row drops its children', async () => {
    vi.mocked(repo.getCarPredictModel).mockResolvedValue(ApiResponse.withPayload(200, rows()));
    const model = await started();
    // Unticking Toyota has to take the nested row 102 with it, since Corolla has no meaning
    // without its make.
    model.detectedList[0]!.selected = false;
    await model.applyDetectedListInValues();
    expect(model.detectedList.map((row) => row.defId)).toEqual([108]);
    expect(model.valueList[at(model, 101)]).toBeNull();
    expect(model.valueList[at(model, 102)]).toBeNull();
  });

  it('an empty prediction opens no sheet and asks again on the next visit', async () => {
    await started();
    // An empty result does not set predictionDone, and nothing was saved, so the second model on
    // the same session sends the request again.
    const again = await started();
    expect(again.showDetectedPopup).toBe(false);
    expect(predictions).toBe(2);
  });
});
