/*
 * Draws a button whose click hands `onTap` to `runDetached` together with `reportTapError`, while
 * the handlers from `usePressFade` drive the `is-pressed` class. It remembers nothing about
 * earlier taps, so a quick second click is handed on as well.
 */
import { runDetached, usePressFade } from './press_fade';
import { reportTapError } from './report_error';

import './custom_buttons.css';

export interface CustomSecondaryButtonProps {
  /** Runs on every tap. */
  onTap: () => unknown;
  /** Already localised. */
  title: string;
  testId?: string;
}

/** The small tinted second action beside a primary button. */
export function CustomSecondaryButton({ onTap, title, testId }: CustomSecondaryButtonProps) {
  const { pressed, handlers } = usePressFade();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => runDetached(onTap, reportTapError)}
      {...handlers}
      className={pressed ? 'vm-secondary-button is-pressed' : 'vm-secondary-button'}
    >
      <span className="vm-secondary-button__title">{title}</span>
    </button>
  );
}
