import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { StringOptions } from '../../utils/localization';
import { CloseButton, TitledBarFrame } from './bar_parts';
import { leavePostAdWizard } from './deferred_navigation';

export function CustomAppBarPostAd({ withCloseButton }: { withCloseButton: boolean }) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-post-ad"
      background="transparent"
      start={
        withCloseButton ? (
          <CloseButton color={AppColorsItmes.color(AppColors.subTextColor)} onTap={leavePostAdWizard} />
        ) : undefined
      }
      centre={
        <span
          style={TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.textColor),
            fontSize: 20,
            fontWeight: 700,
          })}
        >
          {StringOptions.localizedFromCode('appProductPostAd')}
        </span>
      }
    />
  );
}
