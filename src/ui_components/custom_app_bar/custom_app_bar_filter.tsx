import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { AppNavigator } from '../../routing/app_navigator';
import { StringOptions } from '../../utils/localization';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { BarIconButton, CloseButton, appBarHeight, isRightToLeft } from './bar_parts';

export interface CustomAppBarFilterProps {
  withCloseButton: boolean;
  /** Empty shows the search icon and "appSearch". */
  title: string;
  /** Empty shows "appFilterResetAllButton". */
  resetTitle: string;
  resetAction: () => void;
}

/** The filter screens' bar: its three parts spread across the bar. */
export function CustomAppBarFilter({
  withCloseButton,
  title,
  resetTitle,
  resetAction,
}: CustomAppBarFilterProps) {
  const ink = AppColorsItmes.color(AppColors.textColor);
  const titleStyle = TextStyleCustom.appTextStyle({ color: ink, fontSize: 20, fontWeight: 700 });
  return (
    <header
      data-testid="custom-app-bar-filter"
      style={{
        height: appBarHeight,
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 12px',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      {withCloseButton ? (
        <CloseButton color={ink} onTap={() => AppNavigator.back()} />
      ) : (
        <BarIconButton
          label="back"
          icon="ic_filter_back.svg"
          color={ink}
          mirrored={isRightToLeft()}
          onTap={() => AppNavigator.back()}
        />
      )}
      <span data-part="title" style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        {title === '' ? (
          <>
            <TintedAssetIcon name="ic_search_icon.svg" width={30} height={30} color={ink} />
            <span style={titleStyle}>{StringOptions.localizedFromCode('appSearch')}</span>
          </>
        ) : (
          <span style={{ ...titleStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </span>
        )}
      </span>
      <button
        type="button"
        data-testid="filter-reset"
        className="velmart-bar-button velmart-press-dim"
        onClick={resetAction}
        style={TextStyleCustom.appTextStyle({
          color: AppColorsItmes.color(AppColors.errorColor),
          fontSize: 18,
          fontWeight: 700,
        })}
      >
        {resetTitle === '' ? StringOptions.localizedFromCode('appFilterResetAllButton') : resetTitle}
      </button>
    </header>
  );
}
