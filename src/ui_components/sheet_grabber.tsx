import { TintedAssetIcon } from './tinted_asset_icon';

import './sheet_grabber.css';

/** The small bar at the top of a bottom sheet, centred under its edge. */
export function SheetGrabber({ color = 'var(--vm-disabled-color)' }: { color?: string }) {
  return (
    <TintedAssetIcon
      name="ic_bottom_sheet_header.svg"
      width={40}
      height={6}
      color={color}
      className="vm-sheet-grabber"
    />
  );
}
