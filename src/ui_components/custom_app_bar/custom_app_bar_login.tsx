/*
 * Draws a transparent bar with nothing but a small close button, which goes back one route.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';

import { TitledBarFrame } from './bar_parts';

export function CustomAppBarLogin() {
  // The button is written out here because its icon is 14 wide inside its own class. The empty
  // span fills the centre slot without showing a title.
  return (
    <TitledBarFrame
      testId="custom-app-bar-login"
      background="transparent"
      start={
        <button
          type="button"
          aria-label="close"
          data-testid="close"
          className="velmart-bar-button vm-login-close"
          onClick={() => AppNavigator.back()}
        >
          <TintedAssetIcon
            name="ic_close_button.svg"
            width={14}
            height={14}
            color={colorVar(AppColors.textColor)}
          />
        </button>
      }
      centre={<span />}
    />
  );
}
