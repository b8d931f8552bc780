import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

/** Distance of the title box from the field's top while it rests inside the frame. */
export const TITLE_RESTING_OFFSET = 22;
const RAISE_DELAY_MS = 100;

function hasText(controller: TextEditingController): boolean {
  return controller.text.trim() !== '';
}

/**
 * The floating title's state: the first focus node given is kept for the field's whole life; the
 * title rises on focus or text and rests on blur without text; text set by the program raises it
 * 100 ms after the next render.
 */
export function useFloatingTitle(controller: TextEditingController, focusNode: FocusNode) {
  const node = useRef(focusNode).current;
  const controllerRef = useRef(controller);
  controllerRef.current = controller;
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.updateRevision,
  );
  const hasFocus = useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
  );
  const [titleOffset, setTitleOffset] = useState(() => (hasText(controller) ? 0 : TITLE_RESTING_OFFSET));
  const mounted = useRef(false);
  const pendingRaise = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    const off = node.addListener(() => {
      if (!mounted.current) return;
      setTitleOffset(node.hasFocus || hasText(controllerRef.current) ? 0 : TITLE_RESTING_OFFSET);
    });
    return () => {
      mounted.current = false;
      off();
      if (pendingRaise.current) clearTimeout(pendingRaise.current);
      pendingRaise.current = null;
    };
  }, [node]);

  useEffect(() => {
    if (!hasText(controller) || titleOffset <= 0 || pendingRaise.current) return;
    pendingRaise.current = setTimeout(() => {
      pendingRaise.current = null;
      if (mounted.current) setTitleOffset(0);
    }, RAISE_DELAY_MS);
  });

  const isLabelTop = hasFocus || hasText(controller);
  return { node, hasFocus, isLabelTop, titleOffset };
}
