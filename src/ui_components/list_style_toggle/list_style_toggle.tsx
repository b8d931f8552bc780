import { ProductListStyle } from '@/resources/enums';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import './list_style_toggle.css';

/**
 * The grid and list segments of a listing's bar (the classic style counts as list). Tapping the
 * active one does nothing; the host's `vm-bar__segments` group holds them.
 */
export function ListStyleToggle({
  listStyle,
  onGrid,
  onList,
  testIdPrefix,
  gridIsFirst = true,
}: {
  listStyle: ProductListStyle;
  onGrid: () => void;
  onList: () => void;
  /** The buttons are `<prefix>-grid` and `<prefix>-list`. */
  testIdPrefix: string;
  /** False when a segment stands before the grid one (the start corners are not rounded then). */
  gridIsFirst?: boolean;
}) {
  const isGrid = listStyle === ProductListStyle.grid;
  const isList = listStyle === ProductListStyle.list || listStyle === ProductListStyle.classic;
  return (
    <>
      <CustomSingleTapButton
        testId={`${testIdPrefix}-grid`}
        ariaLabel={StringOptions.localizedFromCode('appListCellsGrid')}
        pressedOpacity={isGrid ? 1 : 0.4}
        onTap={() => (isGrid ? undefined : onGrid())}
      >
        <span
          className={`vm-bar__segment is-square${gridIsFirst ? ' is-first' : ''}${isGrid ? ' is-active' : ''}`}
          aria-pressed={isGrid}
        >
          <TintedAssetIcon name="ic_grid_icon.svg" width={22} height={22} color="currentColor" />
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton
        testId={`${testIdPrefix}-list`}
        ariaLabel={StringOptions.localizedFromCode('appListCellsList')}
        pressedOpacity={isList ? 1 : 0.4}
        onTap={() => (isList ? undefined : onList())}
      >
        <span
          className={`vm-bar__segment is-square is-last${isList ? ' is-active' : ''}`}
          aria-pressed={isList}
        >
          <TintedAssetIcon name="ic_list_icon.svg" width={24} height={24} color="currentColor" />
        </span>
      </CustomSingleTapButton>
    </>
  );
}
