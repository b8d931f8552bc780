/*
 * Draws a titled sheet of round tiles, one button per entry, and keeps no state of its own. The
 * caller passes the entries and gets back the position of the tapped one through onPick. Picking
 * does not close the sheet; only the close button calls onClose, so a caller that wants it gone
 * after a pick has to do that itself.
 */
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';

import './circle_grid_sheet.css';

export interface CircleGridEntry {
  image: string;
  name: string;
}

/**
 * The tall sheet of round picture tiles in three columns, with a title and a close button: the
 * home layout's sub-items and a shortcut's children.
 */
export function CircleGridSheet({
  testId,
  title,
  entries,
  onClose,
  onPick,
}: {
  testId: string;
  title: string;
  entries: readonly CircleGridEntry[];
  onClose: () => void;
  /**
   * The index counts from 0 in the entries as passed, so the caller should look it up in that same
   * order.
   */
  onPick: (index: number) => void;
}) {
  // Sizes follow the window width at render: at 400 pixels the circle is 112 wide and the picture
  // inside it 88. Three circles take 84% of the width, leaving the rest for gaps.
  const side = window.innerWidth * 0.28;
  const picture = window.innerWidth * 0.22;
  return (
    <div data-testid={testId} className="vm-circle-grid-sheet">
      <div className="vm-circle-grid-sheet__head">
        <span className="vm-circle-grid-sheet__title">{title}</span>
        <button type="button" aria-label="close" className="vm-circle-grid-sheet__close" onClick={onClose}>
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="#ffffff" />
        </button>
      </div>
      <div className="vm-circle-grid-sheet__line" />
      <div className="vm-circle-grid-sheet__grid">
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            className="vm-circle-grid-sheet__cell"
            onClick={() => onPick(index)}
          >
            <span className="vm-circle-grid-sheet__circle" style={{ width: side, height: side }}>
              {entry.image !== '' && (
                <CustomImageNetworkWidget
                  url={entry.image}
                  width={picture}
                  height={picture}
                  fit="contain"
                  placeholderRadius={999}
                />
              )}
            </span>
            <span className="vm-circle-grid-sheet__name">{entry.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
