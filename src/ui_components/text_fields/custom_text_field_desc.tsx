/*
 * Draws a text area whose text and selection live in the caller's controller and whose focus state
 * comes from the caller's focus node by way of the floating title hook. An edit is written to the
 * controller exactly as the browser reports it, with no formatter in between, and the caller hears
 * of it afterwards. While the field has no focus, a layer over it turns a click into a focus
 * request.
 */
import { useRef } from 'react';

import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { useSelectionSync } from './custom_text_field';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { useFloatingTitle } from './use_floating_title';

import './custom_text_field.css';

export interface CustomTextFieldDescProps {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Gives the error look only while the field is unfocused, since focus wins in the class choice;
   * no message text is drawn.
   */
  showError?: boolean;
  isRequired?: boolean;
  onChanged?: () => void;
  testId?: string;
}

/** The multi-line description field with the floating title. */
export function CustomTextFieldDesc({
  title,
  controller,
  focusNode,
  showError = false,
  isRequired = false,
  onChanged,
  testId,
}: CustomTextFieldDescProps) {
  const { node, hasFocus, isLabelTop, titleOffset } = useFloatingTitle(controller, focusNode);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // React fills refs before layout effects run, so this hook finds the text area already in place
  // on mount.
  useSelectionSync(inputRef, controller);
  const arabic = Constant.appLanguage === AppLanguages.ar;

  return (
    <div
      dir={arabic ? 'rtl' : 'ltr'}
      data-testid={testId}
      data-label-top={isLabelTop}
      className={`vm-text-field${hasFocus ? ' is-focused' : showError ? ' has-error' : ''}`}
    >
      <div className="vm-text-field__body">
        <div className="vm-text-field__frame vm-text-field__frame--desc">
          <textarea
            ref={(el) => {
              inputRef.current = el;
              // The ref serves the selection sync and the node serves focus, so both must get the
              // same element; on unmount both receive null and let go.
              node.attach(el);
            }}
            data-testid={testId ? `${testId}-input` : undefined}
            value={controller.text}
            rows={10}
            spellCheck
            autoCorrect="off"
            aria-label={title}
            onChange={(event) => {
              // Taken before the assignment below, because the controller no longer holds the old
              // text after it.
              const before = controller.text;
              const el = event.currentTarget;
              // Text and selection go in as one value, so the caret offsets belong to the text
              // stored with them.
              controller.value = {
                text: el.value,
                selectionStart: el.selectionStart,
                selectionEnd: el.selectionEnd,
              };
              if (controller.text !== before) onChanged?.();
            }}
            className="vm-text-field__input vm-text-field__input--desc"
          />
        </div>
        <div
          data-testid={showError && testId ? `${testId}-error` : undefined}
          className="vm-text-field__no-error vm-text-field__no-error--desc"
        />
      </div>
      <div
        className={
          isLabelTop
            ? 'vm-text-field__title-row vm-text-field__title-row--desc is-raised'
            : 'vm-text-field__title-row vm-text-field__title-row--desc'
        }
        style={{ top: titleOffset }}
      >
        <span
          data-testid={testId ? `${testId}-title` : undefined}
          className={
            isLabelTop
              ? 'vm-text-field__title vm-text-field__title--desc is-raised'
              : 'vm-text-field__title vm-text-field__title--desc'
          }
        >
          {title}
          {isRequired && <span className="vm-text-field__required">{' * '}</span>}
        </span>
      </div>
      {!hasFocus && (
        <div
          data-testid={testId ? `${testId}-tap-layer` : undefined}
          onClick={() => node.requestFocus()}
          className="vm-text-field__tap-layer vm-text-field__tap-layer--desc"
        />
      )}
    </div>
  );
}
