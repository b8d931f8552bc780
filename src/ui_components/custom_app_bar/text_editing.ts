import { useEffect, useState, useSyncExternalStore } from 'react';

import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

export { FocusNode } from '@/ui_components/text_fields/focus_node';
export { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

/** Re-renders on every change of the controller's text. */
export function useControllerText(controller: TextEditingController): string {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.updateRevision,
  );
  return controller.text;
}

/** Releases whatever element holds the focus. */
export function releaseAnyFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Moves the cursor to the end of the input's text. */
export function collapseCursorAtEnd(element: HTMLInputElement | null): void {
  if (!element) return;
  const end = element.value.length;
  try {
    element.setSelectionRange(end, end);
  } catch {
    // Inputs of some kinds have no selection.
  }
}

function editableFocused(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  if (active.isContentEditable) return true;
  if (active instanceof HTMLTextAreaElement) return !active.readOnly;
  if (active instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'radio',
      'range',
      'submit',
      'reset',
      'file',
      'image',
      'color',
      'hidden',
    ];
    return !active.readOnly && !nonText.includes(active.type);
  }
  return false;
}

/**
 * Whether the on-screen keyboard is up. The web view reports no keyboard inset, so a focused text
 * input of any field on the screen stands for it.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(editableFocused);
  useEffect(() => {
    // Focus moves between fields through a blur and a focus; reading after both avoids a flicker.
    const check = () => queueMicrotask(() => setOpen(editableFocused()));
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  }, []);
  return open;
}
