import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { TitledBarFrame } from './bar_parts';

export function CustomAppBarLogin() {
  const ink = AppColorsItmes.color(AppColors.textColor);
  return (
    <TitledBarFrame
      testId="custom-app-bar-login"
      background="transparent"
      start={
        <button
          type="button"
          aria-label="close"
          data-testid="close"
          className="velmart-bar-button"
          onClick={() => AppNavigator.back()}
          style={{
            marginInlineStart: 10,
            padding: 16,
            borderRadius: 12,
            border: `1px solid ${AppColorsItmes.color(AppColors.disabledColor)}`,
          }}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={14} height={14} color={ink} />
        </button>
      }
      centre={<span />}
    />
  );
}
