import type { ReactNode } from 'react';

import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import './bottom_sheet_frame.css';

export interface BottomSheetFrameProps {
  /** Already localised. */
  title: ReactNode;
  /** File name under "assets/images/"; none leaves the title alone. */
  icon?: string;
  /** Fixed height in pixels, or a CSS length such as "70dvh". */
  height: number | string;
  children: ReactNode;
  isLoading?: boolean;
  /** Runs before the sheet closes by its close button. */
  onClose?: () => void;
  testId?: string;
  /** A further class on the frame, for a sheet's own look. */
  className?: string;
}

/** The frame the account sheets share: grabber, icon, bold title, close button, body, loader. */
export function BottomSheetFrame({
  title,
  icon,
  height,
  children,
  isLoading = false,
  onClose,
  testId,
  className,
}: BottomSheetFrameProps) {
  const route = useModalSheetRoute();
  const label = typeof title === 'string' ? title : undefined;
  return (
    <div
      role="dialog"
      aria-label={label}
      data-testid={testId}
      className={className ? `vm-sheet-frame ${className}` : 'vm-sheet-frame'}
      style={{ height: typeof height === 'number' ? `${height}px` : height }}
    >
      <SheetGrabber />
      <header className="vm-sheet-frame__header">
        {icon && <TintedAssetIcon name={icon} width={20} height={20} color="var(--vm-text-color)" />}
        <h2 className="vm-sheet-frame__title">{title}</h2>
        <button
          type="button"
          className="vm-sheet-frame__close"
          aria-label={StringOptions.localizedFromCode('appCancel')}
          onClick={() => {
            onClose?.();
            route?.pop();
          }}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="var(--vm-text-color)" />
        </button>
      </header>
      <div className="vm-sheet-frame__body">{children}</div>
      {isLoading && (
        <div role="progressbar" className="vm-sheet-frame__loader">
          <LoaderWidget />
        </div>
      )}
    </div>
  );
}
