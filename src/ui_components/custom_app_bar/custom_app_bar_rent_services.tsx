import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors, AppThemes } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { Constant } from '../../utils/constant';
import { BarIconButton, TitledBarFrame, isRightToLeft } from './bar_parts';
import { AppNavigator } from '../../routing/app_navigator';

export function CustomAppBarRentServices({ title }: { title: string }) {
  const ink =
    Constant.selectedThemeName === AppThemes.light ? '#ffffff' : AppColorsItmes.color(AppColors.textColor);
  return (
    <TitledBarFrame
      testId="custom-app-bar-rent-services"
      background={AppColorsItmes.color(AppColors.primaryColor)}
      start={
        <BarIconButton
          label="back"
          icon="ic_filter_back.svg"
          color={ink}
          mirrored={isRightToLeft()}
          onTap={() => AppNavigator.back()}
        />
      }
      centre={
        <span style={TextStyleCustom.appTextStyle({ color: ink, fontSize: 20, fontWeight: 700 })}>
          {title}
        </span>
      }
    />
  );
}
