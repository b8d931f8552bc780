import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { latinDigits } from '@/resources/digits';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import type { FocusNode } from './focus_node';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './input_formatters';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { keyboardAttributes, TextInputType } from './text_input_type';
import { useFloatingTitle } from './use_floating_title';

import './custom_text_field.css';

export interface CustomTextFieldProps {
  title: string;
  /** Title while raised; empty means `title`; a single space means no title at all. */
  topTitle?: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  keyboardType?: TextInputType;
  isSecure?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  suffix?: ReactNode;
  errorMessage?: string;
  showError?: boolean;
  /** A single-tap button that always stands at the left end of the input row. */
  prefixButton?: ReactNode;
  /** Shown after the input inside the frame; empty means none. */
  unitText?: string;
  onEditingComplete?: () => void;
  onChanged?: () => void;
  isEnabled?: boolean;
  /** Most characters accepted; 0 or less means no limit. */
  maxLength?: number;
  isReadOnly?: boolean;
  autofillHints?: readonly string[];
  isRequired?: boolean;
  marginTop?: number;
  /** Left inset of the resting title beside a prefix button. */
  titleStartWithPrefix?: number;
  disabledFillColor?: string;
  testId?: string;
}

const AUTOCOMPLETE: Record<string, string> = { password: 'current-password', newPassword: 'new-password' };

function readValue(el: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const length = el.value.length;
  let start = length;
  let end = length;
  try {
    start = el.selectionStart ?? length;
    end = el.selectionEnd ?? length;
  } catch {
    // Some input types have no selection.
  }
  return { text: el.value, selectionStart: start, selectionEnd: end };
}

function showSelection(el: HTMLInputElement | HTMLTextAreaElement | null, value: TextEditingValue) {
  if (!el || el.ownerDocument.activeElement !== el || el.value !== value.text) return;
  try {
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
  } catch {
    // Some input types have no selection.
  }
}

/**
 * Puts the caret where the controller says when the field gains the focus and after a formatter
 * changed what was typed. A redraw for another reason leaves the user's own selection alone.
 */
export function useSelectionSync(
  ref: { current: HTMLInputElement | HTMLTextAreaElement | null },
  controller: TextEditingController,
) {
  const value = controller.value;
  useLayoutEffect(() => showSelection(ref.current, value), [ref, value]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // After the browser has put back the selection it keeps for a field that gains the focus.
    const focused = () => queueMicrotask(() => showSelection(el, controller.value));
    el.addEventListener('focus', focused);
    return () => el.removeEventListener('focus', focused);
  }, [ref, controller]);
}

/** The single-line form field with the floating title. It checks nothing: the caller decides errors. */
export function CustomTextField({
  title,
  topTitle = '',
  controller,
  focusNode,
  keyboardType = TextInputType.text,
  isSecure = false,
  inputFormatters = [],
  suffix,
  errorMessage = '',
  showError = false,
  prefixButton,
  unitText = '',
  onEditingComplete,
  onChanged,
  isEnabled = true,
  maxLength = 0,
  isReadOnly = false,
  autofillHints,
  isRequired = false,
  marginTop = 0,
  titleStartWithPrefix = 50,
  disabledFillColor,
  testId,
}: CustomTextFieldProps) {
  const { node, hasFocus, isLabelTop, titleOffset } = useFloatingTitle(controller, focusNode);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useSelectionSync(inputRef, controller);
  // A resting title stops where the unit starts: drawn over it, it would hide the unit's text.
  const unitRef = useRef<HTMLSpanElement | null>(null);
  const [unitWidth, setUnitWidth] = useState(0);
  useLayoutEffect(() => {
    const width = Math.ceil(unitRef.current?.getBoundingClientRect().width ?? 0);
    if (width !== unitWidth) setUnitWidth(width);
  }, [unitText, unitWidth]);

  const arabic = Constant.appLanguage === AppLanguages.ar;
  const hasPrefix = prefixButton != null;
  const hasSuffix = suffix != null;
  const formatters =
    maxLength > 0 ? [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)] : inputFormatters;
  const attrs = keyboardAttributes(keyboardType);
  const numeric = keyboardType === TextInputType.number || keyboardType === TextInputType.decimal;

  const bindInput = (el: HTMLInputElement | null) => {
    inputRef.current = el;
    node.attach(el);
  };

  const input = isEnabled ? (
    <input
      ref={bindInput}
      className="vm-text-field__input"
      data-testid={testId ? `${testId}-input` : undefined}
      value={controller.text}
      type={isSecure ? 'password' : attrs.type}
      inputMode={attrs.inputMode}
      autoCapitalize={attrs.autoCapitalize}
      spellCheck={attrs.spellCheck}
      autoCorrect="off"
      autoComplete={autofillHints?.length ? autofillHints.map((h) => AUTOCOMPLETE[h] ?? h).join(' ') : 'off'}
      readOnly={isReadOnly}
      aria-label={title.trim() === '' ? undefined : title}
      dir={keyboardType === TextInputType.number ? 'ltr' : undefined}
      onChange={(event) => {
        const before = controller.value;
        const typed = readValue(event.currentTarget);
        // A number field reads an Arabic or Persian keyboard's digits as 0–9, whatever its rules.
        const edit = numeric ? { ...typed, text: latinDigits(typed.text) } : typed;
        const next = applyFormatters(formatters, before, edit);
        controller.value = next;
        if (next.text !== before.text) onChanged?.();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        if (!mounted.current) return;
        node.unfocus();
        onEditingComplete?.();
      }}
    />
  ) : (
    <div data-testid={testId ? `${testId}-disabled-text` : undefined} className="vm-text-field__static">
      {controller.text.trim()}
    </div>
  );

  const gap = (key: string) => <span key={key} className="vm-text-field__gap" />;
  const unit =
    unitText !== '' ? (
      <span key="unit" ref={unitRef} className="vm-text-field__unit">
        {unitText}
      </span>
    ) : null;
  const prefix = hasPrefix ? (
    <span key="prefix" data-testid={testId ? `${testId}-prefix` : undefined} className="vm-text-field__slot">
      {prefixButton}
    </span>
  ) : null;
  const suffixView = hasSuffix ? (
    <span key="suffix" className="vm-text-field__slot">
      {suffix}
    </span>
  ) : null;
  // In both languages the prefix button ends up at the left end of the row.
  const row = arabic
    ? [
        <span key="input" className="vm-text-field__contents">
          {input}
        </span>,
        unit,
        suffixView,
        hasSuffix && gap('sg'),
        hasPrefix && gap('pg'),
        prefix,
      ]
    : [
        prefix,
        hasPrefix && gap('pg'),
        <span key="input" className="vm-text-field__contents">
          {input}
        </span>,
        unit,
        suffixView,
        hasSuffix && gap('sg'),
      ];

  const raisedText = topTitle !== '' ? topTitle : title;
  const titleLeft = titleOffset === 0 || !hasPrefix ? 15 : titleStartWithPrefix;
  // The unit stands at the row's end (left in Arabic, right in English), past the frame's edge and padding.
  const unitInset = !isLabelTop && unit ? 12 + unitWidth : 0;
  const titlePlace = arabic
    ? { top: titleOffset, left: Math.max(titleLeft, unitInset) }
    : { top: titleOffset, left: titleLeft, ...(unitInset > 0 ? { right: unitInset } : {}) };

  const tapGap = (key: string) => <span key={key} className="vm-text-field__tap-gap" />;
  const tapArea = (
    <span
      key="tap"
      data-testid={testId ? `${testId}-tap` : undefined}
      className={isEnabled ? 'vm-text-field__tap is-enabled' : 'vm-text-field__tap'}
      onClick={() => {
        if (isEnabled) node.requestFocus();
      }}
    />
  );
  const tapRow = arabic
    ? [hasSuffix && tapGap('s'), tapArea, hasPrefix && tapGap('p')]
    : [hasPrefix && tapGap('p'), tapArea, hasSuffix && tapGap('s')];

  const stateClass = hasFocus ? ' is-focused' : showError ? ' has-error' : '';
  return (
    <div
      dir={arabic ? 'rtl' : 'ltr'}
      data-testid={testId}
      data-focused={hasFocus}
      data-label-top={isLabelTop}
      className={`vm-text-field${stateClass}`}
      style={marginTop !== 0 ? { marginTop } : undefined}
    >
      <div className="vm-text-field__body">
        <div
          data-testid={testId ? `${testId}-frame` : undefined}
          className={
            isEnabled
              ? 'vm-text-field__frame vm-text-field__frame--line'
              : 'vm-text-field__frame vm-text-field__frame--line is-disabled'
          }
          style={
            !isEnabled && disabledFillColor !== undefined ? { background: disabledFillColor } : undefined
          }
        >
          {row}
        </div>
        {showError ? (
          <div data-testid={testId ? `${testId}-error` : undefined} className="vm-text-field__error">
            {errorMessage}
          </div>
        ) : (
          <div className="vm-text-field__no-error" />
        )}
      </div>
      {topTitle !== ' ' && (
        <div className="vm-text-field__title-row" style={titlePlace}>
          <span
            data-testid={testId ? `${testId}-title` : undefined}
            className={`vm-text-field__title vm-text-field__title--line${
              isLabelTop || isEnabled ? '' : ' is-disabled'
            }${unitInset > 0 ? ' is-cut' : ''}`}
          >
            {isLabelTop ? raisedText : title}
            {isRequired && <span className="vm-text-field__required">{' * '}</span>}
          </span>
        </div>
      )}
      {!hasFocus && (
        <div data-testid={testId ? `${testId}-tap-layer` : undefined} className="vm-text-field__tap-layer">
          {tapRow}
        </div>
      )}
    </div>
  );
}
