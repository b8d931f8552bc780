import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { BackArrowButton, BigLogo, CloseButton, TitledBarFrame } from './bar_parts';

export function CustomAppBarLogo({ closeAction }: { closeAction?: () => void }) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-logo"
      background={AppColorsItmes.color(AppColors.primaryColor)}
      start={
        closeAction ? (
          <CloseButton color="#ffffff" onTap={closeAction} />
        ) : (
          <BackArrowButton pressFeedback={false} />
        )
      }
      centre={<BigLogo />}
    />
  );
}
