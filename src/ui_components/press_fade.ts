import { useState } from 'react';

/** Pressed state of a press-sensitive area, for fading it while a pointer is down. */
export function usePressFade() {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}

/** Runs a tap action so that its failure, thrown or rejected, stays out of the event handling. */
export function runDetached(action: () => unknown, onError: (error: unknown) => void): void {
  void (async () => {
    try {
      await action();
    } catch (error) {
      onError(error);
    }
  })();
}
