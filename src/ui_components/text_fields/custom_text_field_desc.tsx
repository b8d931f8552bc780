import { useRef } from 'react';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors, AppLanguages } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { Constant } from '../../utils/constant';
import { useSelectionSync } from './custom_text_field';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { useFloatingTitle } from './use_floating_title';

export interface CustomTextFieldDescProps {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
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
  const titleBackground = useRef(AppColorsItmes.color(AppColors.backgroundColor)).current;
  useSelectionSync(inputRef, controller);
  const color = (entry: AppColors) => AppColorsItmes.color(entry);
  const stateColor = hasFocus
    ? color(AppColors.secondaryColor)
    : showError
      ? color(AppColors.errorColor)
      : color(AppColors.subTextColor);
  const arabic = Constant.appLanguage === AppLanguages.ar;

  return (
    <div
      dir={arabic ? 'rtl' : 'ltr'}
      data-testid={testId}
      data-label-top={isLabelTop}
      style={{ position: 'relative' }}
    >
      <div style={{ paddingTop: 8 }}>
        <div
          style={{
            height: 150,
            boxSizing: 'border-box',
            borderRadius: 8,
            border: `1px solid ${stateColor}`,
            padding: '0 10px',
            display: 'flex',
            background: 'transparent',
          }}
        >
          <textarea
            ref={(el) => {
              inputRef.current = el;
              node.attach(el);
            }}
            data-testid={testId ? `${testId}-input` : undefined}
            value={controller.text}
            rows={10}
            spellCheck
            autoCorrect="off"
            aria-label={title}
            onChange={(event) => {
              const before = controller.text;
              const el = event.currentTarget;
              controller.value = {
                text: el.value,
                selectionStart: el.selectionStart,
                selectionEnd: el.selectionEnd,
              };
              if (controller.text !== before) onChanged?.();
            }}
            style={{
              ...TextStyleCustom.appTextStyle({
                color: color(AppColors.textColor),
                fontSize: 16,
                fontWeight: 700,
              }),
              flex: '1 1 auto',
              minWidth: 0,
              resize: 'none',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 7,
              margin: '12px 0 0',
              verticalAlign: 'top',
            }}
          />
        </div>
        <div
          data-testid={showError && testId ? `${testId}-error` : undefined}
          style={{ height: 14, margin: '0 15px' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: titleOffset,
          left: 15,
          right: 15,
          height: isLabelTop ? 17 : 21,
          display: 'flex',
          justifyContent: 'flex-start',
          pointerEvents: 'none',
          transition: 'top 100ms',
        }}
      >
        <span
          data-testid={testId ? `${testId}-title` : undefined}
          style={{
            ...TextStyleCustom.appTextStyle({
              color: stateColor,
              fontSize: 14,
              fontWeight: isLabelTop ? 700 : 400,
            }),
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px',
            whiteSpace: 'nowrap',
            background: isLabelTop ? color(AppColors.backgroundColor) : titleBackground,
            transition: 'background-color 100ms',
          }}
        >
          {title}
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
      {!hasFocus && (
        <div
          data-testid={testId ? `${testId}-tap-layer` : undefined}
          onClick={() => node.requestFocus()}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 60, cursor: 'text' }}
        />
      )}
    </div>
  );
}
