import type { ReactNode } from 'react';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors, AppThemes } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { withOpacity } from './bar_parts';
import './app_bar.css';

export interface HeaderFilterBarProps {
  withStyleButton: boolean;
  /** Asset path of the style cell's icon ("assets/images/…"). */
  styleIcon: string;
  styleTitle: string;
  styleAction: () => void;
  withSortButton: boolean;
  sortAction: () => void;
  filterAction: () => void;
  isFilterActive: boolean;
  withSaveButton: boolean;
  isSaved: boolean;
  saveAction?: () => void;
}

function Divider() {
  return (
    <span
      data-part="divider"
      style={{
        width: 0.5,
        alignSelf: 'stretch',
        margin: '12px 0',
        flex: 'none',
        backgroundColor: AppColorsItmes.color(AppColors.backgroundColor),
      }}
    />
  );
}

function Cell({
  name,
  weight,
  onTap,
  children,
}: {
  name: string;
  weight: number;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={`header-filter-${name}`}
      data-weight={weight}
      className="velmart-bar-button velmart-press-dim"
      onClick={onTap}
      style={{ flex: `${weight} 1 0`, minWidth: 0, height: '100%', gap: 8, overflow: 'hidden' }}
    >
      {children}
    </button>
  );
}

/** A picture given as "assets/images/<name>" by the caller. */
function assetName(path: string): string {
  return path.startsWith('assets/images/') ? path.slice('assets/images/'.length) : path;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
  const ink = AppColorsItmes.color(AppColors.textColor);
  const secondary = AppColorsItmes.color(AppColors.secondaryColor);
  const filterInk = isFilterActive ? secondary : ink;
  return (
    <div
      data-testid="header-filter-bar"
      style={{
        height: 44,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColorsItmes.color(
          Constant.selectedThemeName === AppThemes.light
            ? AppColors.placeHolderColor
            : AppColors.disabledColor,
        ),
      }}
    >
      {withStyleButton ? (
        <Cell name="style" weight={2} onTap={styleAction}>
          <TintedAssetIcon name={assetName(styleIcon)} width={20} height={20} color={ink} />
          <span
            style={{
              ...TextStyleCustom.appTextStyle({ color: ink, fontSize: 14, fontWeight: 700 }),
              ...oneLine,
            }}
          >
            {styleTitle}
          </span>
        </Cell>
      ) : null}
      <Divider />
      {withSortButton ? (
        <Cell name="sort" weight={2} onTap={sortAction}>
          <TintedAssetIcon name="ic_sort_icon.svg" width={20} height={20} color={ink} />
          <span
            style={{
              ...TextStyleCustom.appTextStyle({ color: ink, fontSize: 14, fontWeight: 600 }),
              ...oneLine,
            }}
          >
            {StringOptions.localizedFromCode('appSortBy')}
          </span>
        </Cell>
      ) : null}
      <Divider />
      <Cell name="filter" weight={withSaveButton ? 3 : 2} onTap={filterAction}>
        <span
          data-part="filter-pill"
          data-active={isFilterActive}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 12px',
            borderRadius: 16,
            backgroundColor: isFilterActive ? withOpacity(secondary, 0.2) : 'transparent',
          }}
        >
          <TintedAssetIcon name="ic_filter_icon.svg" width={20} height={20} color={filterInk} />
          <span style={TextStyleCustom.appTextStyle({ color: filterInk, fontSize: 14, fontWeight: 600 })}>
            {StringOptions.localizedFromCode('appSearch')}
          </span>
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
            <span
              style={{
                ...TextStyleCustom.appTextStyle({ color: ink, fontSize: 14, fontWeight: 700 }),
                ...oneLine,
              }}
            >
              {StringOptions.localizedFromCode(isSaved ? 'appFilterSavedDone' : 'appFilterSaveButton')}
            </span>
          </Cell>
        </>
      ) : null}
    </div>
  );
}
