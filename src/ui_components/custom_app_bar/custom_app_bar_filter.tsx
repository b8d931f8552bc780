/*
 * Draws a filter screen's bar with a leave button, a title and a reset button. Both forms of the
 * leave button go back one route, while reset just runs the caller's action. Empty strings, not
 * missing values, select the default title and reset label.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { BarIconButton, CloseButton, isRightToLeft } from './bar_parts';

import './app_bar.css';

export interface CustomAppBarFilterProps {
  /**
   * True shows a cross; false shows a back arrow, mirrored for right-to-left reading. What the tap
   * does is the same.
   */
  withCloseButton: boolean;
  /** Empty shows the search icon and "appSearch". */
  title: string;
  /** Empty shows "appFilterResetAllButton". */
  resetTitle: string;
  /**
   * Must do the whole reset: the bar keeps no filter values and does not leave the screen
   * afterwards.
   */
  resetAction: () => void;
}

/** The filter screens' bar: its three parts spread across the bar. */
export function CustomAppBarFilter({
  withCloseButton,
  title,
  resetTitle,
  resetAction,
}: CustomAppBarFilterProps) {
  // One ink for the leave icon and the search icon, so they match.
  const ink = colorVar(AppColors.textColor);
  return (
    <header data-testid="custom-app-bar-filter" className="vm-filter-bar">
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
      <span data-part="title" className="vm-filter-bar__title">
        {title === '' ? (
          <>
            <TintedAssetIcon name="ic_search_icon.svg" width={30} height={30} color={ink} />
            <span className="vm-filter-bar__title-text">{StringOptions.localizedFromCode('appSearch')}</span>
          </>
        ) : (
          <span className="vm-filter-bar__title-text is-cut">{title}</span>
        )}
      </span>
      <button
        type="button"
        data-testid="filter-reset"
        className="velmart-bar-button velmart-press-dim vm-filter-bar__reset"
        onClick={resetAction}
      >
        {resetTitle === '' ? StringOptions.localizedFromCode('appFilterResetAllButton') : resetTitle}
      </button>
    </header>
  );
}
