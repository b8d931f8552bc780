/*
 * Draws a row of tappable cells over a result list, entirely from its props. It keeps no state: a
 * tap calls the caller's function, and a changed look comes back as new `isFilterActive` or
 * `isSaved` values. Style, sort and save can each be left out, while the filter cell is always
 * there. Cell gives them one button shape, and its weight selects the CSS class for the cell.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import './app_bar.css';

export interface HeaderFilterBarProps {
  withStyleButton: boolean;
  /** Asset path of the style cell's icon ("assets/images/…"). */
  styleIcon: string;
  /**
   * Shown as given, unlike the other labels, which are looked up by code here; pass it already
   * localized.
   */
  styleTitle: string;
  styleAction: () => void;
  withSortButton: boolean;
  sortAction: () => void;
  filterAction: () => void;
  /**
   * Changes the pill's class and `data-active` but not what a tap does.
   */
  isFilterActive: boolean;
  withSaveButton: boolean;
  /**
   * Swaps the icon and label of the save cell. A tap calls `saveAction` in both states, so the
   * caller has to tell them apart.
   */
  isSaved: boolean;
  saveAction?: () => void;
}

function Divider() {
  return <span data-part="divider" className="vm-header-filter__divider" />;
}

function Cell({
  name,
  weight,
  onTap,
  children,
}: {
  /**
   * Becomes the end of the test id: "sort" gives "header-filter-sort".
   */
  name: string;
  /**
   * Two sizes exist, each with its own class. The filter cell moves from 2 to 3 when the save
   * cell, also 3, is beside it; style and sort stay at 2.
   */
  weight: 2 | 3;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={`header-filter-${name}`}
      data-weight={weight}
      className={`velmart-bar-button velmart-press-dim vm-header-filter__cell vm-header-filter__cell--${weight}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** A picture given as "assets/images/<name>" by the caller. */
function assetName(path: string): string {
  // TintedAssetIcon is given bare names elsewhere here, so "assets/images/ic_a.svg" becomes
  // "ic_a.svg". A path without the prefix passes through unchanged.
  return path.startsWith('assets/images/') ? path.slice('assets/images/'.length) : path;
}

/** The strip above a result list: style, sort, filter and save. */
export function HeaderFilterBar(props: HeaderFilterBarProps) {
  const {
    withStyleButton,
    styleIcon,
    styleTitle,
    styleAction,
    withSortButton,
    sortAction,
    filterAction,
    isFilterActive,
  } = props;
  const { withSaveButton, isSaved, saveAction } = props;
  const ink = colorVar(AppColors.textColor);
  return (
    <div data-testid="header-filter-bar" className="vm-header-filter">
      {withStyleButton ? (
        <Cell name="style" weight={2} onTap={styleAction}>
          <TintedAssetIcon name={assetName(styleIcon)} width={20} height={20} color={ink} />
          <span className="vm-header-filter__text">{styleTitle}</span>
        </Cell>
      ) : null}
      <Divider />
      {withSortButton ? (
        <Cell name="sort" weight={2} onTap={sortAction}>
          <TintedAssetIcon name="ic_sort_icon.svg" width={20} height={20} color={ink} />
          <span className="vm-header-filter__text vm-header-filter__text--light">
            {StringOptions.localizedFromCode('appSortBy')}
          </span>
        </Cell>
      ) : null}
      <Divider />
      <Cell name="filter" weight={withSaveButton ? 3 : 2} onTap={filterAction}>
        <span
          data-part="filter-pill"
          data-active={isFilterActive}
          className={isFilterActive ? 'vm-header-filter__pill is-active' : 'vm-header-filter__pill'}
        >
          <TintedAssetIcon name="ic_filter_icon.svg" width={20} height={20} color="var(--pill-ink)" />
          <span className="vm-header-filter__pill-text">{StringOptions.localizedFromCode('appSearch')}</span>
        </span>
      </Cell>
      {withSaveButton ? (
        <>
          <Divider />
          <Cell name="save" weight={3} onTap={saveAction}>
            <TintedAssetIcon
              name={isSaved ? 'ic_post_ad_success.svg' : 'ic_filter_save_button.svg'}
              width={16}
              height={16}
            />
            <span className="vm-header-filter__text">
              {StringOptions.localizedFromCode(isSaved ? 'appFilterSavedDone' : 'appFilterSaveButton')}
            </span>
          </Cell>
        </>
      ) : null}
    </div>
  );
}
