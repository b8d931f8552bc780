/*
 * Shows a text field and, under it, a box of suggestions handed in by the parent. It does no
 * searching and holds no state: the parent owns the controller, the focus node and the list, and
 * learns of a choice through `onPick`. The box appears only when there is text and at least one
 * suggestion with a name.
 */
import type { JobIndustryModel } from '../../../models/jobs/job_industry';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { CustomTextField } from '../../../ui_components/text_fields/custom_text_field';
import type { FocusNode } from '../../../ui_components/text_fields/focus_node';
import type { TextEditingController } from '../../../ui_components/text_fields/text_editing_controller';
import { localizedFromCode } from '../../../utils/localization';
import './type_ahead_field.css';

/** A text field with the server's suggestions under it; the typed text itself is a value too. */
export function TypeAheadField({
  title,
  controller,
  focusNode,
  suggestions,
  width,
  isRequired,
  showError,
  onPick,
  errorMessage = localizedFromCode('appErrorThisRequired'),
}: {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  suggestions: JobIndustryModel[];
  width: number;
  isRequired: boolean;
  showError: boolean;
  onPick: (item: JobIndustryModel) => void;
  errorMessage?: string;
}) {
  // Items without a name would be blank rows, so they count neither for showing the box nor for
  // its height.
  const named = suggestions.filter((item) => (item.name ?? '') !== '');
  // Each row adds 32 px to a base of 20: three names give 116, four give 148. From five on the box
  // stays at 200.
  const height = named.length >= 5 ? 200 : named.length * 32 + 20;
  return (
    <div className="vm-type-ahead">
      <CustomTextField
        title={title}
        controller={controller}
        focusNode={focusNode}
        isRequired={isRequired}
        showError={showError}
        errorMessage={errorMessage}
      />
      {named.length > 0 && controller.text !== '' && (
        <div role="listbox" aria-label={title} className="vm-type-ahead__box" style={{ width, height }}>
          {named.map((item) => (
            <CustomSingleTapButton
              key={item.id ?? item.name}
              seconds={3}
              onTap={() => {
                // Focus leaves the field before the parent handles the pick.
                focusNode.unfocus();
                onPick(item);
              }}
            >
              <div role="option" aria-selected={false} className="vm-type-ahead__row">
                {item.name}
              </div>
            </CustomSingleTapButton>
          ))}
        </div>
      )}
    </div>
  );
}
