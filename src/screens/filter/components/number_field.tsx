import { useRef, useSyncExternalStore } from 'react';

import { useSelectionSync } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { applyFormatters, type TextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

/** A bare number input of the filter pages: the controller's text through `formatters`, caret kept. */
export function FilterNumberField({
  controller,
  focusNode,
  hint,
  formatters,
  className,
  testId,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  formatters: TextInputFormatter[];
  className: string;
  testId: string;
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
      className={className}
      data-testid={testId}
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
