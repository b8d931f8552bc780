/*
 * Draws a search bar whose pill is a single button, not an input: it shows the current search text
 * or a hint, and a tap anywhere on it runs the caller's action. A separate helper gives listings a
 * ready tap action that avoids stacking a second search screen.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { AppBarLogo, BackArrowButton, Gap, SearchBarFrame, SideMenuButton, withOpacity } from './bar_parts';
import { HubStatusDot } from './hub_status_dot';
import { NotificationsBell } from './notifications_bell';
import { useTransparentStatusBar } from './transparent_status_bar';

export interface CustomAppBarNewSearchProps {
  /** Shown in the pill; empty shows the hint. */
  searchText: string;
  /**
   * Also runs for taps on the cross or microphone, which are plain icons inside the pill's button.
   */
  searchTapAction: () => void;
  /**
   * Puts a back arrow in the place of the side menu button.
   */
  withBackButton?: boolean;
}

/** The product listings' pill tap: back to the search screen they came from, else open it. */
export function searchTapFromListing(): void {
  // Coming from the search screen, going back returns to it; opening it again would put a second
  // one on the route stack.
  if (AppNavigator.previousRoute === 'searchScreen') AppNavigator.back();
  else void AppNavigator.toNamed('searchScreen');
}

/** The bar of the home and account tabs and the listings: a pill that only opens the search. */
export function CustomAppBarNewSearch({
  searchText,
  searchTapAction,
  withBackButton = false,
}: CustomAppBarNewSearchProps) {
  const primary = colorVar(AppColors.primaryColor);
  useTransparentStatusBar();
  // Hint and filled differ for spaces: "" gives the hint, pale ink and microphone; "  " gives full
  // ink and no hint but still the microphone; "shoes" gives full ink and the cross.
  const hint = searchText === '';
  const ink = hint ? withOpacity(primary, 0.7) : primary;
  const filled = searchText.trim() !== '';
  return (
    <SearchBarFrame testId="custom-app-bar-new-search">
      {withBackButton ? <BackArrowButton /> : <SideMenuButton />}
      <Gap width={8} />
      <AppBarLogo />
      <HubStatusDot />
      <Gap width={11} />
      <button
        type="button"
        data-testid="search-pill"
        data-hero-tag="homeSearchBar"
        className="velmart-bar-button velmart-search-pill vm-search-pill"
        onClick={searchTapAction}
      >
        <TintedAssetIcon name="ic_search_icon.svg" width={20} height={20} color={ink} />
        <span
          data-part="pill-text"
          className={hint ? 'vm-search-pill__text is-hint' : 'vm-search-pill__text'}
        >
          {hint ? StringOptions.localizedFromCode('appFilterNewSearchBarTitle') : searchText}
        </span>
        {filled ? (
          <TintedAssetIcon name="ic_close_button.svg" width={15} height={15} color={ink} />
        ) : (
          <TintedAssetIcon name="ic_mic_search.svg" width={25} height={25} />
        )}
      </button>
      <Gap width={8} />
      <NotificationsBell />
    </SearchBarFrame>
  );
}
