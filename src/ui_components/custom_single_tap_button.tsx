import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { reportTapError } from './report_error';

import './custom_single_tap_button.css';

export interface CustomSingleTapButtonProps {
  children: ReactNode;
  /** Runs on an accepted tap; a returned promise keeps the guard shut until it settles. */
  onTap: () => unknown;
  /** Whole seconds during which further taps are ignored after an accepted one. */
  seconds?: number;
  /** Opacity of the content while pressed. */
  pressedOpacity?: number;
  testId?: string;
  ariaLabel?: string;
  /** A disabled control takes no tap, and so arms nothing against the next one. */
  isEnabled?: boolean;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** What a single-tap control puts on its own element: the guarded tap and the pressed look. */
export interface SingleTap {
  pressed: boolean;
  onClick: () => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
}

interface Guard {
  shut: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  mounted: boolean;
  /** Presses anywhere, and presses on this control, since the guard was armed. */
  presses: number;
  ownPresses: number;
  /** Stops listening for the user's other input. */
  stopWatching: (() => void) | null;
}

/**
 * The guard of CustomSingleTapButton for a control that is its own element: further taps are
 * ignored for `seconds` after each accepted one, and while the action's promise is pending. Once the
 * action has settled, the user's own input elsewhere (typing, a press on another control) opens the
 * guard again, as a rebuilt screen would: a tap after correcting a refused form is a new tap, not a
 * repeat of the first.
 */
export function useSingleTap(onTap: () => unknown, seconds = 3, isEnabled = true): SingleTap {
  const guard = useRef<Guard>({
    shut: false,
    timer: null,
    mounted: true,
    presses: 0,
    ownPresses: 0,
    stopWatching: null,
  });
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    const state = guard.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
      state.stopWatching?.();
      state.stopWatching = null;
      state.shut = false;
    };
  }, []);

  const open = () => {
    const state = guard.current;
    if (state.timer) clearTimeout(state.timer);
    state.timer = null;
    state.stopWatching?.();
    state.stopWatching = null;
    state.shut = false;
  };
  const watchOtherInput = () => {
    const state = guard.current;
    state.presses = 0;
    state.ownPresses = 0;
    const onPress = () => state.presses++;
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('input', open, true);
    document.addEventListener('change', open, true);
    state.stopWatching = () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('input', open, true);
      document.removeEventListener('change', open, true);
    };
  };
  const arm = () => {
    const state = guard.current;
    if (!state.mounted) return;
    state.timer = setTimeout(open, Math.max(0, seconds) * 1000);
    if (typeof document !== 'undefined') watchOtherInput();
  };

  const tap = () => {
    const state = guard.current;
    if (!isEnabled) return;
    if (state.shut && state.stopWatching && state.presses > state.ownPresses) open();
    if (state.shut) return;
    state.shut = true;
    let result: unknown;
    try {
      result = onTap();
    } catch (error) {
      state.shut = false;
      reportTapError(error);
      return;
    }
    if (isPromiseLike(result)) {
      result.then(arm, (error: unknown) => {
        state.shut = false;
        reportTapError(error);
      });
    } else {
      arm();
    }
  };

  return {
    pressed,
    onClick: tap,
    onPointerDown: () => {
      guard.current.ownPresses++;
      setPressed(true);
    },
    onPointerUp: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
  };
}

/**
 * Makes its content tappable and ignores further taps for `seconds` after each accepted one. The
 * guard lives with the mounted control, so a re-render of the screen does not re-arm it, and it
 * stays shut while the action's promise is pending; the user's input elsewhere opens it again.
 */
export function CustomSingleTapButton({
  children,
  onTap,
  seconds = 3,
  pressedOpacity = 0.4,
  testId,
  ariaLabel,
  isEnabled = true,
}: CustomSingleTapButtonProps) {
  const { pressed, ...handlers } = useSingleTap(onTap, seconds, isEnabled);

  const style =
    pressedOpacity === 0.4
      ? undefined
      : ({ '--single-tap-pressed-opacity': pressedOpacity } as CSSProperties);
  return (
    <span
      role="button"
      aria-label={ariaLabel}
      className={pressed ? 'custom-single-tap is-pressed' : 'custom-single-tap'}
      data-testid={testId}
      style={style}
      {...handlers}
    >
      {typeof children === 'string' || typeof children === 'number' ? <span>{children}</span> : children}
    </span>
  );
}
