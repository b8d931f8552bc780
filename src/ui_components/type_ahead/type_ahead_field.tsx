import { useSyncExternalStore } from 'react';

import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import './type_ahead_field.css';

export interface TypeAheadItem {
  id?: number | null;
  name?: string | null;
}

/** The suggestion box: 32 per row and 20 of padding, 200 from five rows on (it scrolls then). */
export function suggestionBoxHeight(count: number): number {
  return count >= 5 ? 200 : count * 32 + 20;
}

/**
 * Where the suggestions stand: `overlay` floats them over what follows while the field has focus;
 * `inline` lists the named ones in the flow under the field while it holds text, each behind a
 * single-tap guard.
 */
export type TypeAheadPlacement = 'overlay' | 'inline';

export interface TypeAheadFieldProps<T extends TypeAheadItem> {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The model's newest answer for the field's text. */
  suggestions: readonly T[];
  onPick: (item: T) => void;
  placement?: TypeAheadPlacement;
  isRequired?: boolean;
  showError?: boolean;
  errorMessage?: string;
  width?: number;
  testId?: string;
}

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
  );
}

/**
 * A text field with the server's suggestions under it. It only shows: the model hears every change
 * of the controller, keeps the typed text as the value and asks for suggestions.
 */
export function TypeAheadField<T extends TypeAheadItem>({
  title,
  controller,
  focusNode,
  suggestions,
  onPick,
  placement = 'overlay',
  isRequired = false,
  showError = false,
  errorMessage = '',
  width = 340,
  testId,
}: TypeAheadFieldProps<T>) {
  const text = useText(controller);
  const focused = useHasFocus(focusNode);
  const inline = placement === 'inline';
  const shown = inline ? suggestions.filter((item) => (item.name ?? '') !== '') : suggestions;
  const open = shown.length > 0 && (inline ? text !== '' : focused && text.trim() !== '');
  const pick = (item: T) => {
    focusNode.unfocus();
    onPick(item);
  };
  return (
    <div className="vm-type-ahead-field" data-testid={testId}>
      <CustomTextField
        title={title}
        controller={controller}
        focusNode={focusNode}
        isRequired={isRequired}
        showError={showError}
        errorMessage={errorMessage}
      />
      {open && (
        <div
          role="listbox"
          aria-label={title}
          className={`vm-type-ahead-field__box vm-type-ahead-field__box--${placement}`}
          style={{ width, height: suggestionBoxHeight(shown.length) }}
          // Pressing a floating suggestion must not take the focus first, or the box would close under the tap.
          onMouseDown={inline ? undefined : (event) => event.preventDefault()}
        >
          {shown.map((item, index) =>
            inline ? (
              <CustomSingleTapButton key={item.id ?? item.name} seconds={3} onTap={() => pick(item)}>
                <div
                  role="option"
                  aria-selected={false}
                  className="vm-type-ahead-field__row vm-type-ahead-field__row--inline"
                >
                  {item.name}
                </div>
              </CustomSingleTapButton>
            ) : (
              <div
                key={`${item.id ?? 'x'}-${index}`}
                role="option"
                aria-selected={false}
                tabIndex={-1}
                className="vm-type-ahead-field__row vm-type-ahead-field__row--overlay"
                onClick={() => pick(item)}
              >
                {item.name ?? ''}
              </div>
            ),
          )}
        </div>
      )}
    </div>
  );
}
