import type { ReactNode } from 'react';
import { AppColorsItmes } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { runDetached, usePressFade } from './press_fade';
import { reportTapError } from './report_error';

export interface CustomPrimaryButtonProps {
  /** Runs on every tap; no guard against repeated taps. */
  onTap: () => unknown;
  /** Already localised. */
  title: string;
  /** Empty space left and right of the button. */
  margin?: number;
  /** Shown before the title, followed by a 13-point gap. */
  icon?: ReactNode;
  testId?: string;
}

/** The filled main action of a sheet, dialog or form. */
export function CustomPrimaryButton({ onTap, title, margin = 0, icon, testId }: CustomPrimaryButtonProps) {
  const { pressed, handlers } = usePressFade();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => runDetached(onTap, reportTapError)}
      {...handlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 48,
        width: `calc(100% - ${2 * margin}px)`,
        margin: `0 ${margin}px`,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: AppColorsItmes.color(AppColors.secondaryColor),
        opacity: pressed ? 0.4 : 1,
        transition: 'opacity 120ms ease-out',
        cursor: 'pointer',
      }}
    >
      {icon != null && (
        <span style={{ display: 'inline-flex', marginInlineEnd: 13 }} data-testid="primary-button-icon">
          {icon}
        </span>
      )}
      <span
        style={TextStyleCustom.appTextStyle({
          color: AppColorsItmes.color(AppColors.backgroundColor),
          fontSize: 20,
          fontWeight: 700,
        })}
      >
        {title}
      </span>
    </button>
  );
}
