import { useEffect } from 'react';

import type { Controller } from '@/abstract/controller';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';

import { showDetectedInfoBottomSheet } from './detected_info_bottom_sheet';

/** The pause between the flag and the sheet, so the step has drawn its new values first. */
export const DETECTED_SHEET_DELAY_MS = 400;

export interface SheetRequest {
  /** Read and cleared on every render: true asks for the sheet. */
  take: () => boolean;
  rows: () => CategoryDifinitionModel[];
  onApply: () => unknown;
}

/**
 * Opens a detected-values sheet 400 ms after a step raised its flag. The delay belongs to the
 * step's model, so it ends with the step, not with a cleanup of the effect that took the flag.
 */
export function useDetectedSheets(step: Controller, requests: readonly SheetRequest[]): void {
  useEffect(() => {
    for (const request of requests) {
      if (!request.take()) continue;
      step.later(
        DETECTED_SHEET_DELAY_MS,
        () => void showDetectedInfoBottomSheet({ detectedList: request.rows(), onApply: request.onApply }),
      );
    }
  });
}
