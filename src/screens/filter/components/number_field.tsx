import { useRef, useSyncExternalStore } from 'react';

import { AMOUNT_TOO_LARGE_KEY } from '@/resources/amounts';
import { useSelectionSync } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { applyFormatters, type TextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { isTooLargeAmount } from '@/utils/filter/filter_numbers';
import { t } from '@/utils/localization';

/** Whether a controller's text is an amount too large to go out, redrawn as the text changes. */
export function useTooLarge(controller: TextEditingController): boolean {
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return isTooLargeAmount(text);
}

/**
 * The message under a number field whose amount is too large to go out; `atEnd` for the field at
 * the row's end, so the message stands under it.
 */
export function TooLargeMessage({ testId, atEnd = false }: { testId: string; atEnd?: boolean }) {
  return (
    <div
      id={`${testId}-error`}
      data-testid={`${testId}-error`}
      className={atEnd ? 'vm-filter-field-error vm-filter-field-error--end' : 'vm-filter-field-error'}
      role="alert"
    >
      {t(AMOUNT_TOO_LARGE_KEY)}
    </div>
  );
}

/** A bare number input of the filter pages: the controller's text through `formatters`, caret kept. */
export function FilterNumberField({
  controller,
  focusNode,
  hint,
  formatters,
  className,
  testId,
  invalid = false,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  formatters: TextInputFormatter[];
  className: string;
  testId: string;
  /** Marks the field; its message, `${testId}-error`, is drawn where the field's row wants it. */
  invalid?: boolean;
}) {
  const ref = useRef<HTMLInputElement | null>(null);
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.updateRevision,
  );
  useSelectionSync(ref, controller);
  return (
    <input
      ref={(element) => {
        ref.current = element;
        focusNode?.attach(element);
      }}
      className={invalid ? `${className} has-error` : className}
      data-testid={testId}
      aria-invalid={invalid || undefined}
      aria-describedby={invalid ? `${testId}-error` : undefined}
      aria-label={hint.trim()}
      placeholder={hint}
      inputMode="decimal"
      dir="ltr"
      autoComplete="off"
      value={controller.text}
      onChange={(event) => {
        const element = event.currentTarget;
        controller.value = applyFormatters(formatters, controller.value, {
          text: element.value,
          selectionStart: element.selectionStart ?? element.value.length,
          selectionEnd: element.selectionEnd ?? element.value.length,
        });
      }}
    />
  );
}
