import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors, AppLanguages } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { Constant } from '../../utils/constant';
import { ensureKitStyles } from '../kit_styles';
import type { FocusNode } from './focus_node';
import {
  LengthLimitingTextInputFormatter,
  applyFormatters,
  type TextInputFormatter,
} from './input_formatters';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { TextInputType, keyboardAttributes } from './text_input_type';
import { useFloatingTitle } from './use_floating_title';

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

/** Puts the caret where the controller says, after a formatter changed what was typed. */
export function useSelectionSync(
  ref: { current: HTMLInputElement | HTMLTextAreaElement | null },
  controller: TextEditingController,
) {
  const value = controller.value;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.ownerDocument.activeElement !== el || el.value !== value.text) return;
    try {
      if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
        el.setSelectionRange(value.selectionStart, value.selectionEnd);
    } catch {
      // Some input types have no selection.
    }
  });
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
  ensureKitStyles();
  const { node, hasFocus, isLabelTop, titleOffset } = useFloatingTitle(controller, focusNode);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Taken once when the field is set up.
  const titleBackground = useRef(AppColorsItmes.color(AppColors.backgroundColor)).current;
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useSelectionSync(inputRef, controller);

  const arabic = Constant.appLanguage === AppLanguages.ar;
  const color = (entry: AppColors) => AppColorsItmes.color(entry);
  const stateColor = hasFocus
    ? color(AppColors.secondaryColor)
    : showError
      ? color(AppColors.errorColor)
      : color(AppColors.subTextColor);
  const hasPrefix = prefixButton != null;
  const hasSuffix = suffix != null;
  const textStyle = TextStyleCustom.appTextStyle({
    color: color(AppColors.textColor),
    fontSize: 16,
    fontWeight: 700,
  });
  const formatters =
    maxLength > 0 ? [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)] : inputFormatters;
  const attrs = keyboardAttributes(keyboardType);

  const bindInput = (el: HTMLInputElement | null) => {
    inputRef.current = el;
    node.attach(el);
  };

  const input = isEnabled ? (
    <input
      ref={bindInput}
      className="kit-text-input"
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
        const next = applyFormatters(formatters, before, readValue(event.currentTarget));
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
      style={{
        ...textStyle,
        flex: '1 1 auto',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 7,
        margin: 0,
        textAlign: 'start',
      }}
    />
  ) : (
    <div
      data-testid={testId ? `${testId}-disabled-text` : undefined}
      style={{
        ...textStyle,
        flex: '1 1 auto',
        minWidth: 0,
        padding: 7,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {controller.text.trim()}
    </div>
  );

  const gap = (key: string) => <span key={key} style={{ width: 10, flex: 'none' }} />;
  const unit =
    unitText !== '' ? (
      <span
        key="unit"
        style={{
          ...TextStyleCustom.appTextStyle({
            color: color(AppColors.subTextColor),
            fontSize: 14,
            fontWeight: 400,
          }),
          padding: '0 10px',
          flex: 'none',
        }}
      >
        {unitText}
      </span>
    ) : null;
  const prefix = hasPrefix ? (
    <span
      key="prefix"
      data-testid={testId ? `${testId}-prefix` : undefined}
      style={{ display: 'flex', flex: 'none' }}
    >
      {prefixButton}
    </span>
  ) : null;
  const suffixView = hasSuffix ? (
    <span key="suffix" style={{ display: 'flex', flex: 'none' }}>
      {suffix}
    </span>
  ) : null;
  // In both languages the prefix button ends up at the left end of the row.
  const row = arabic
    ? [
        <span key="input" style={{ display: 'contents' }}>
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
        <span key="input" style={{ display: 'contents' }}>
          {input}
        </span>,
        unit,
        suffixView,
        hasSuffix && gap('sg'),
      ];

  const raisedText = topTitle !== '' ? topTitle : title;
  const titleFill = isLabelTop
    ? color(AppColors.backgroundColor)
    : isEnabled
      ? titleBackground
      : color(AppColors.disabledColor);
  const titleLeft = titleOffset === 0 || !hasPrefix ? 15 : titleStartWithPrefix;

  const tapGap = (key: string) => <span key={key} style={{ width: 50, height: 50, flex: 'none' }} />;
  const tapArea = (
    <span
      key="tap"
      data-testid={testId ? `${testId}-tap` : undefined}
      style={{ flex: '1 1 auto', height: 60, cursor: isEnabled ? 'text' : 'default' }}
      onClick={() => {
        if (isEnabled) node.requestFocus();
      }}
    />
  );
  const tapRow = arabic
    ? [hasSuffix && tapGap('s'), tapArea, hasPrefix && tapGap('p')]
    : [hasPrefix && tapGap('p'), tapArea, hasSuffix && tapGap('s')];

  return (
    <div
      dir={arabic ? 'rtl' : 'ltr'}
      data-testid={testId}
      data-focused={hasFocus}
      data-label-top={isLabelTop}
      style={{ position: 'relative', marginTop: marginTop !== 0 ? marginTop : undefined }}
    >
      <div style={{ paddingTop: 8 }}>
        <div
          data-testid={testId ? `${testId}-frame` : undefined}
          style={{
            height: 48,
            boxSizing: 'border-box',
            borderRadius: 8,
            border: `1px solid ${stateColor}`,
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            background: isEnabled ? 'transparent' : (disabledFillColor ?? color(AppColors.disabledColor)),
          }}
        >
          {row}
        </div>
        {showError ? (
          <div
            data-testid={testId ? `${testId}-error` : undefined}
            style={{
              ...TextStyleCustom.appTextStyle({
                color: color(AppColors.errorColor),
                fontSize: 10,
                fontWeight: 600,
              }),
              margin: '5px 15px 0',
              minHeight: 9,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {errorMessage}
          </div>
        ) : (
          <div style={{ height: 14 }} />
        )}
      </div>
      {topTitle !== ' ' && (
        <div
          style={{
            position: 'absolute',
            top: titleOffset,
            left: titleLeft,
            right: 15,
            height: 21,
            display: 'flex',
            justifyContent: 'flex-start',
            pointerEvents: 'none',
            transition: 'top 100ms, left 100ms',
          }}
        >
          <span
            data-testid={testId ? `${testId}-title` : undefined}
            style={{
              ...TextStyleCustom.appTextStyle({ color: stateColor, fontSize: 16, fontWeight: 700 }),
              display: 'flex',
              alignItems: 'center',
              height: 21,
              padding: '0 4px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              background: titleFill,
              transition: 'background-color 100ms',
            }}
          >
            {isLabelTop ? raisedText : title}
            {isRequired && (
              <span
                style={{
                  ...TextStyleCustom.appTextStyle({ color: stateColor, fontSize: 14, fontWeight: 400 }),
                  whiteSpace: 'pre',
                }}
              >
                {' * '}
              </span>
            )}
          </span>
        </div>
      )}
      {!hasFocus && (
        <div
          data-testid={testId ? `${testId}-tap-layer` : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 60,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {tapRow}
        </div>
      )}
    </div>
  );
}
