import type { ReactNode } from 'react';

import { ensureSheetHost } from './modal_sheet_host';
import { type ModalSheetRoute, ModalSheets, SheetEntry } from './sheet_routes';

export interface CupertinoModalBottomSheetOptions<T> {
  /** Builds the sheet's content, once; the route closes the sheet (`pop`, optionally with a value). */
  builder: (route: ModalSheetRoute<T>) => ReactNode;
  /** Colour of the barrier over the screen below; callers pass `AppColorsItmes.getBarrierColor`. */
  barrierColor: string;
  /** Drag down to close, bounce, and the hand-over from an inner list. */
  draggable: boolean;
  /** A tap on the barrier closes the sheet. */
  barrierDismissible: boolean;
  /** Opening and closing run in milliseconds; 400 when not given. */
  duration?: number;
}

/**
 * Opens a bottom sheet over the current page. Resolves when the sheet is closed: with the value
 * it was popped with, or undefined after a drag, a barrier tap or the back button.
 */
export function showCupertinoModalBottomSheet<T = unknown>(
  options: CupertinoModalBottomSheetOptions<T>,
): Promise<T | undefined> {
  ModalSheets.prune();
  ensureSheetHost();
  return new Promise<T | undefined>((resolve) => {
    const entry = new SheetEntry(
      {
        barrierColor: options.barrierColor,
        draggable: options.draggable,
        barrierDismissible: options.barrierDismissible,
        duration: options.duration ?? 400,
      },
      ModalSheets.target(),
      (value) => resolve(value as T | undefined),
    );
    entry.content = options.builder(entry as ModalSheetRoute<T>);
    ModalSheets.push(entry);
  });
}
