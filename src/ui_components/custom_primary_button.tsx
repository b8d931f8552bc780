import type { CSSProperties, ReactNode } from 'react';

import { runDetached, usePressFade } from './press_fade';
import { reportTapError } from './report_error';

import './custom_buttons.css';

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
  /** Told of each press on the button as it begins. */
  onPressStart?: () => void;
}

/** The filled main action of a sheet, dialog or form. */
export function CustomPrimaryButton({
  onTap,
  title,
  margin = 0,
  icon,
  testId,
  onPressStart,
}: CustomPrimaryButtonProps) {
  const { pressed, handlers } = usePressFade();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => runDetached(onTap, reportTapError)}
      {...handlers}
      onPointerDown={() => {
        onPressStart?.();
        handlers.onPointerDown();
      }}
      className={pressed ? 'vm-primary-button is-pressed' : 'vm-primary-button'}
      style={margin ? ({ '--button-margin': `${margin}px` } as CSSProperties) : undefined}
    >
      {icon != null && (
        <span className="vm-primary-button__icon" data-testid="primary-button-icon">
          {icon}
        </span>
      )}
      <span className="vm-primary-button__title">{title}</span>
    </button>
  );
}
