import { type PointerEvent, useEffect, useRef } from 'react';

import type { ToastKind } from '@/utils/toasts';

import closePicture from './pictures/ic_close_button.svg?inline';
import errorPicture from './pictures/ic_toast_icon_error.svg?inline';
import successPicture from './pictures/ic_toast_icon_success.svg?inline';
import { type ToastAnimationBuilder, ToastManager } from './toast_engine';

import './toast.css';

/**
 * The toast's own pictures come with the code (from beside it, not from the public folder, which
 * only serves by address), not over the network: the toast that says the server cannot be reached
 * has to draw them when nothing else loads.
 */
const bundledPictures: Record<string, string> = {
  'assets/images/ic_toast_icon_error.svg': errorPicture,
  'assets/images/ic_toast_icon_success.svg': successPicture,
};

export type { ToastKind };

export interface ToastViewProps {
  kind: ToastKind;
  text: string;
  background: string;
  icon: string;
  /** Runs instead of closing when the toast is tapped. */
  action?: () => void;
  /** Runs once, when the toast is on screen. */
  onShown?: () => void;
}

const SWIPE_DISTANCE = 20;

/** The banner of a toast: icon, text of up to three lines, a divider and the close icon. */
export function ToastView({ kind, text, background, icon, action, onShown }: ToastViewProps) {
  const shown = useRef(false);
  const pointer = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.();
  }, [onShown]);

  const onPointerDown = (event: PointerEvent) => {
    pointer.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = pointer.current;
    pointer.current = null;
    if (!start) return;
    if (
      Math.abs(event.clientX - start.x) > SWIPE_DISTANCE ||
      Math.abs(event.clientY - start.y) > SWIPE_DISTANCE
    ) {
      swiped.current = true;
      ToastManager.instance.dismissAll();
    }
  };
  const onClick = () => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    if (action) action();
    else ToastManager.instance.dismissAll();
  };
  return (
    <div
      role="alert"
      data-testid={`toast-${kind}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onClick={onClick}
      className="vm-toast"
      style={{ background }}
    >
      <img
        src={bundledPictures[icon] ?? `/${icon}`}
        alt=""
        width={24}
        height={24}
        className="vm-toast__icon"
      />
      <div data-testid="toast-text" className="vm-toast__text">
        {text}
      </div>
      <div className="vm-toast__divider" />
      <img src={closePicture} alt="" width={21} height={21} className="vm-toast__close" />
    </div>
  );
}

/** The toasts slide down: a 30 px band above them while they come in, 112 px once shown. */
export const toastSlideDown: ToastAnimationBuilder = (child, value) => (
  <div data-toast-band={value === 1 ? 'shown' : 'entering'} className="vm-toast-band">
    {child}
  </div>
);
