import { useEffect, useRef } from 'react';
import type { CategoryDifinitionModel } from '../../../models/categories/category_difinition_model';
import { showDetectedInfoBottomSheet } from './detected_info_bottom_sheet';

/** The pause between the flag and the sheet, so the step has drawn its new values first. */
export const DETECTED_SHEET_DELAY_MS = 400;

export interface SheetRequest {
  /** Read and cleared on every render: true asks for the sheet. */
  take: () => boolean;
  rows: () => CategoryDifinitionModel[];
  onApply: () => unknown;
}

/** Opens a detected-values sheet 400 ms after a step raised its flag; pending opens end with the step. */
export function useDetectedSheets(requests: readonly SheetRequest[]): void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    for (const request of requests) {
      if (!request.take()) continue;
      timers.current.push(
        setTimeout(
          () => void showDetectedInfoBottomSheet({ detectedList: request.rows(), onApply: request.onApply }),
          DETECTED_SHEET_DELAY_MS,
        ),
      );
    }
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
}
