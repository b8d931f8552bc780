import type { ReactNode } from 'react';

import { AppColorsItmes } from '@/resources/app_colors';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

/** Opens a sheet the house way: barrier colour, 200 ms; resolves when it has closed. */
export function openSheet(content: () => ReactNode, { dismissible = true } = {}): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: content,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: dismissible,
    barrierDismissible: dismissible,
    duration: 200,
  });
}
