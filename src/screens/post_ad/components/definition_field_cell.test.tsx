// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ControllerType, Get } from '@/abstract/locator';
import { ModelScope, useScreenModel } from '@/abstract/model_scope';
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsStepModel } from '@/screens/post_ad/definitions_step_model';
import { PostAdOptionalScreenModel } from '@/screens/post_ad/post_ad_optional_screen_model';
import { PostAdRequiredScreenModel } from '@/screens/post_ad/post_ad_required_screen_model';
import { carForm } from '@/screens/post_ad/post_ad_test_kit';
import { PostAdViewModel } from '@/screens/post_ad/post_ad_view_model';
import { renderInApp } from '@/test_render';
import { TreeStructureHelper } from '@/utils/custom_tree_helper';

import { DefinitionFieldCell } from './definition_field_cell';

/** The step's fields, as its page lists them. */
function Cells() {
  // Asks for the shared base type, so the same list serves the required and the optional step,
  // whichever model the scope holds.
  const model = useScreenModel(DefinitionsStepModel);
  return (
    <div>
      {model.difinitionList.map((definition, i) => (
        <DefinitionFieldCell key={definition.defId} index={i} />
      ))}
    </div>
  );
}

/**
 * Puts a step model in scope and draws its cells, without the rest of the step's page.
 */
function Fields<T extends DefinitionsStepModel>({
  type,
  create,
}: {
  type: ControllerType<T>;
  create: () => T;
}) {
  return (
    <ModelScope type={type} create={create}>
      <Cells />
    </ModelScope>
  );
}

/**
 * Assigned by the create callback during rendering, so a test may read it only after
 * renderRequired. The session state, by contrast, is made anew before each test and can be changed
 * before rendering.
 */
let required: PostAdRequiredScreenModel;
let state: PostAdViewModel;

beforeEach(() => {
  state = new PostAdViewModel();
  state.definitionsTree = carForm();
  state.predictionDone = true;
  // Answers the autocomplete request with an empty list, so the tests need no network.
  vi.spyOn(ProductsRepository.prototype, 'getAutoCompleteData').mockResolvedValue(
    ApiResponse.withPayload(200, []),
  );
});
// Unmounting comes first, so no mounted cell is left when the locator is emptied.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The create callback both stores the model for the test and returns it to the scope, so test and
 * cells work on the same object.
 */
function renderRequired() {
  renderInApp(
    <Fields
      type={PostAdRequiredScreenModel}
      create={() => (required = new PostAdRequiredScreenModel({ session: state }))}
    />,
  );
}

describe('required cells', () => {
  it('leaving a text field stores its trimmed text, and the next field takes the focus', async () => {
    renderRequired();
    const year = await screen.findByRole('textbox', { name: 'Year' });
    act(() => year.focus());
    fireEvent.change(year, { target: { value: ' 2021 ' } });
    const plate = screen.getByRole('textbox', { name: 'Plate number' });
    // The cell submits its text in a microtask after losing focus. The async act waits for that; a
    // plain one could let the expectation run before ' 2021 ' is stored as '2021'.
    await act(async () => plate.focus());
    // The slot is found by definition id, because values are kept by position in the step's list.
    expect(required.valueList[required.difinitionList.findIndex((d) => d.defId === 104)]).toBe('2021');
    expect(document.activeElement).toBe(plate);
  });

  it('a plate type fixes how many characters the plate number takes', async () => {
    renderRequired();
    const plate = await screen.findByRole('textbox', { name: 'Plate number' });
    // Calls the method the cell uses once the picker page returns, so the test needs no
    // navigation. The act lets the plate cell render again with its new length limit before
    // anything is typed.
    act(() => {
      const type = required.difinitionList.findIndex((d) => d.defId === 107);
      required.applyPickedValue(required.difinitionList[type]!.values![0]!, type);
    });
    // Eight characters are entered and the first six stay, the length that belongs to the picked
    // plate type.
    fireEvent.change(plate, { target: { value: '12345678' } });
    expect((plate as HTMLInputElement).value).toBe('123456');
  });

  it('a child list stays disabled until its parent holds a value', async () => {
    renderRequired();
    // A disabled list cell is a labelled block and not a button, so it is found by its label here
    // and by the button role once it is enabled.
    expect((await screen.findByLabelText('Model')).getAttribute('aria-disabled')).toBe('true');
    // Slot 0 holds the parent of the Model list; giving it a value is what enables the child.
    act(() => required.updateValue(required.difinitionList[0]!.values![0]!, 0));
    expect(screen.getByRole('button', { name: 'Model' })).toBeTruthy();
  });
});

describe('text cells', () => {
  // Columns are the step, the field's label, the typed text and the text shown. Grouping drops
  // what is not part of a number, so '15000 km' becomes '15,000', while 'GLX 2' and 'KSA 1234'
  // must come through whole. '20210304' shows that a field can hold digits and still get no
  // commas.
  it.each([
    ['optional', 'First registration', '20210304', '20210304'],
    ['optional', 'Engine size', '1600.5', '1,600.5'],
    ['optional', 'Service notes', 'Oil changed 2023', 'Oil changed 2023'],
    ['optional', 'Service interval', '15000 km', '15,000'],
    ['required', 'Plate number', 'KSA 1234', 'KSA 1234'],
    ['required', 'Trim code', 'GLX 2', 'GLX 2'],
    ['required', 'Odometer', '45000 km', '45,000'],
    ['required', 'Mileage', '45000', '45,000'],
  ] as const)('%s %s: typing %j shows %j', async (step, label, typed, shown) => {
    const tree = carForm();
    // A text definition is grouped in thousands only when it says it is formatted; free text
    // (formatted false or not said) keeps its words.
    tree.push(
      ...CategoryDifinitionModel.listFromJson([
        { defId: 105, type: 0, name: 'Mileage' },
        { defId: 126, type: 1, name: 'Odometer', isFormatted: true },
        { defId: 127, type: 1, name: 'Trim code', isFormatted: false },
        { defId: 128, type: 1, name: 'Service interval', isFormatted: true, isRequired: false },
      ]),
    );
    // Both the tree and its flat list are set before the model is created from the session, so the
    // four added definitions are known to whichever step the row names.
    state.definitionsTree = tree;
    state.allDefinitions = TreeStructureHelper.toArray(tree, [], 0);
    if (step === 'required') renderRequired();
    else
      renderInApp(
        <Fields
          type={PostAdOptionalScreenModel}
          create={() => new PostAdOptionalScreenModel({ session: state })}
        />,
      );
    const field = await screen.findByRole('textbox', { name: label });
    // Sets the whole text in one change, so the formatter sees it complete and not key by key.
    fireEvent.change(field, { target: { value: typed } });
    expect((field as HTMLInputElement).value).toBe(shown);
  });

  it('optional cells show no error and no required mark', async () => {
    state.allDefinitions = TreeStructureHelper.toArray(carForm(), [], 0);
    renderInApp(
      <Fields
        type={PostAdOptionalScreenModel}
        create={() => new PostAdOptionalScreenModel({ session: state })}
      />,
    );
    // Waits until the cells are drawn; on an empty page the check for a missing mark would pass
    // without proving anything.
    await screen.findByRole('textbox', { name: 'Service notes' });
    expect(document.body.textContent).not.toContain(' * ');
  });
});
