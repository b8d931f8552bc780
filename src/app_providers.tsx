import type { ReactNode } from 'react';

import { OKToast, ToastPosition } from './ui_components/custom_toast/toast_engine';
import { ModalSheetHost } from './utils/modal_bottom_sheet/modal_sheet_host';

/** What every view is drawn in: the toast host above it, and the host of the sheets it opens. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <OKToast
      backgroundColor="rgba(0, 0, 0, 0.867)"
      radius={10.0}
      position={ToastPosition.center}
      textDirection="ltr"
      dismissOtherOnShow={false}
      movingOnWindowChange
      handleTouch={false}
      animationDurationMs={250}
    >
      {children}
      <ModalSheetHost />
    </OKToast>
  );
}
