/*
 * Draws one field of a details step in the form its definition type calls for. The step model in
 * scope owns the values, text controllers and focus nodes, and one index addresses the same field
 * in all of them. Text is stored when the field is left or its editing completes; a picked value
 * or a switch is stored at once. On the required step the cell also takes errors, the required
 * mark and a length limit from the model and reports changes to that model's own handlers; on
 * other steps, picks and switches go to updateValue.
 */
import { useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { DefinitionsTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { DefinitionsStepModel } from '@/screens/post_ad/definitions_step_model';
import { PostAdRequiredScreenModel } from '@/screens/post_ad/post_ad_required_screen_model';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomFieldSwitch3 } from '@/ui_components/custom_field_switch3';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import {
  DecimalThousandsInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { StringOptions } from '@/utils/localization';

import './definition_field_cell.css';

/**
 * Also decides which definitions become text fields: a type with an entry here is drawn as one.
 * The text branch comes first in the cell, so an entry for the list or bool type would hide that
 * type's own branch.
 */
const KEYBOARDS: Partial<Record<DefinitionsTypeEnum, TextInputType>> = {
  [DefinitionsTypeEnum.string]: TextInputType.text,
  [DefinitionsTypeEnum.date]: TextInputType.datetime,
  [DefinitionsTypeEnum.decimal]: TextInputType.decimal,
  [DefinitionsTypeEnum.decimalAsString]: TextInputType.decimal,
  [DefinitionsTypeEnum.int]: TextInputType.number,
  [DefinitionsTypeEnum.intAsList]: TextInputType.decimal,
  [DefinitionsTypeEnum.intAsString]: TextInputType.number,
};

/** The number types whose digits are grouped in thousands unless the definition says otherwise. */
const GROUPED: ReadonlySet<DefinitionsTypeEnum> = new Set([
  DefinitionsTypeEnum.decimal,
  DefinitionsTypeEnum.decimalAsString,
  DefinitionsTypeEnum.int,
  DefinitionsTypeEnum.intAsList,
  DefinitionsTypeEnum.intAsString,
]);

/** Opens the list value picker for field i and stores what comes back. */
async function pickValue(model: DefinitionsStepModel, i: number): Promise<void> {
  const result = await AppNavigator.toNamed('/postAdFilter', model.pickerArguments(i));
  // Leaving the picker without a choice brings back something other than a value, and the old
  // value stays. The step may also have closed while the picker was open, and a closed model must
  // not be written to.
  if (!(result instanceof CategoryDifinitionValueModel) || model.isClosed) return;
  // The required step does more with a pick than store it: a picked plate type, for instance, sets
  // how long the plate number may be.
  if (model instanceof PostAdRequiredScreenModel) model.applyPickedValue(result, i);
  else model.updateValue(result, i);
}

/** One definition of a details step: a text field, a list field, a yes/no switch, or nothing. */
export function DefinitionFieldCell({ index: i }: { index: number }) {
  const model = useScreenModel(DefinitionsStepModel);
  const definition = model.difinitionList[i]!;
  // Null on any other step, so it serves both as the flag for required behaviour and as the typed
  // way to the methods the base model lacks.
  const required = model instanceof PostAdRequiredScreenModel ? model : null;
  const type = definition.type;
  const name = definition.name ?? '';
  const focusNode = model.focusNodes[i]!;
  const isText = type != null && KEYBOARDS[type] !== undefined;

  // Hooks must run in the same order on each render, so the effect stands before the branches and
  // returns early for cells without a text input.
  useEffect(() => {
    if (!isText) return;
    // Remembers whether the field held the focus at the last settled change. Gaining focus sets it
    // to true; a later loss then counts as leaving, while a notice without earlier focus submits
    // nothing.
    let had = focusNode.hasFocus;
    return focusNode.addListener(() => {
      // Leaving the field ends its editing, as the keyboard's done key does. A re-render lets go
      // of the input and takes it again at once: only a focus still gone afterwards counts.
      if (!had || focusNode.hasFocus) {
        had = focusNode.hasFocus;
        return;
      }
      queueMicrotask(() => {
        if (focusNode.hasFocus || model.isClosed) return;
        // Cleared here and not when the loss is first seen. If the input takes the focus back at
        // once, the flag is still true and the next real loss is submitted.
        had = false;
        model.onTextSubmitted(i);
      });
    });
  }, [focusNode, isText, model, i]);

  const showError = required ? required.errorShown(i) : false;
  const errorText = required
    ? StringOptions.localizedFromCode(required.errorKey(i))
    : type === DefinitionsTypeEnum.intAsString
      ? ''
      : StringOptions.localizedFromCode('appErrorThisRequired');

  if (isText) {
    const formatters: TextInputFormatter[] = [];
    // The grouping keeps digits only: a string is grouped only when its definition asks for it, so
    // free text (not formatted) keeps its words; dates are never grouped.
    const grouped =
      type === DefinitionsTypeEnum.string
        ? definition.isFormatted === true
        : type != null && GROUPED.has(type) && definition.isFormatted !== false;
    if (grouped) formatters.push(new DecimalThousandsInputFormatter());
    // Null means no limit. With a limit of 6, '12345678' is cut to '123456'. The value is read on
    // each render, so a new limit applies once the cell is drawn again.
    const length = required && type === DefinitionsTypeEnum.string ? required.formatLengthOf(i) : null;
    if (length !== null) formatters.push(new LengthLimitingTextInputFormatter(length));
    return (
      <div className="vm-definition-cell" data-testid={`definition-cell-${definition.defId}`}>
        <CustomTextField
          title={name}
          controller={model.textControllers[i]!}
          focusNode={focusNode}
          keyboardType={KEYBOARDS[type!]}
          inputFormatters={formatters}
          unitText={definition.unit ?? ''}
          isRequired={required !== null}
          showError={showError}
          errorMessage={errorText}
          onChanged={() => required?.onTextChanged(i)}
          onEditingComplete={() => model.onTextSubmitted(i)}
        />
      </div>
    );
  }

  if (type === DefinitionsTypeEnum.list) {
    const enabled = model.pickerEnabled(i);
    const slot = model.valueList[i];
    // A slot can hold other kinds of values or nothing; those show as an empty selection.
    const shown = slot instanceof CategoryDifinitionValueModel ? (slot.value ?? '') : '';
    const menu = (
      <CustomDropMenuView2
        title={name}
        selectedValue={shown}
        isEnabled={enabled}
        showError={showError}
        errorMessage={errorText}
        isRequired={required !== null}
        iconName=""
      />
    );
    // The enabled field is a button whose label includes the chosen value, so a screen reader
    // hears both. The disabled one has no tap handler at all, so the picker cannot open before the
    // parent list has a value.
    return (
      <div className="vm-definition-cell" data-testid={`definition-cell-${definition.defId}`}>
        {enabled ? (
          <CustomSingleTapButton
            onTap={() => pickValue(model, i)}
            ariaLabel={shown === '' ? name : `${name}: ${shown}`}
          >
            {menu}
          </CustomSingleTapButton>
        ) : (
          <div aria-disabled="true" aria-label={name}>
            {menu}
          </div>
        )}
      </div>
    );
  }

  if (type === DefinitionsTypeEnum.bool) {
    const slot = model.valueList[i];
    // A slot without a boolean is passed as null, which keeps a question not yet answered apart
    // from the answer no.
    return (
      <div className="vm-definition-cell" data-testid={`definition-cell-${definition.defId}`}>
        <CustomFieldSwitch3
          title={name}
          showError={showError}
          value={typeof slot === 'boolean' ? slot : null}
          onValueChanged={(value) => {
            if (required) required.onSwitchChanged(value, i);
            else model.updateValue(value, i);
          }}
        />
      </div>
    );
  }

  // A missing type or one without a branch draws nothing. Its index stays taken, so the cells
  // after it still match their slots.
  return null;
}
