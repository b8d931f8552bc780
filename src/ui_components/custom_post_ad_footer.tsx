import { AppColorsItmes, cssColor } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { StringOptions } from '../utils/localization';
import { CustomSingleTapButton } from './custom_single_tap_button';

export interface CustomPostAdFooterProps {
  onNext: () => unknown;
  onBack: () => unknown;
  /** Text of the next button; the text of "appNext" when absent. */
  nextTitle?: string;
  hideBack?: boolean;
  /** False dims the next button; a tap still runs `onNext`. */
  isNextActive?: boolean;
}

function FooterButton({
  title,
  fill,
  textColor,
  onTap,
  testId,
}: {
  title: string;
  fill: string;
  textColor: string;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
      <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4}>
        <div
          data-testid={testId}
          style={{
            flex: '1 1 auto',
            height: 48,
            borderRadius: 8,
            background: fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            ...TextStyleCustom.appTextStyle({ color: textColor, fontSize: 20, fontWeight: 700 }),
          }}
        >
          {title}
        </div>
      </CustomSingleTapButton>
    </div>
  );
}

/** The wizard steps' footer: back and next. The step's model decides where they lead. */
export function CustomPostAdFooter({
  onNext,
  onBack,
  nextTitle,
  hideBack = false,
  isNextActive = true,
}: CustomPostAdFooterProps) {
  const secondary = AppColorsItmes.value(AppColors.secondaryColor);
  const nextFill = isNextActive
    ? cssColor(secondary)
    : cssColor(((Math.round(0.45 * 255) << 24) | (secondary & 0xffffff)) >>> 0);
  return (
    <div
      data-testid="post-ad-footer"
      style={{ display: 'flex', alignItems: 'center', padding: '16px 26px 39px' }}
    >
      {!hideBack && (
        <>
          <FooterButton
            testId="post-ad-footer-back"
            title={StringOptions.localizedFromCode('appNavBackButton')}
            fill={AppColorsItmes.color(AppColors.placeHolderColor)}
            textColor={AppColorsItmes.color(AppColors.secondaryColor)}
            onTap={onBack}
          />
          <span style={{ width: 10, flex: 'none' }} />
        </>
      )}
      <FooterButton
        testId="post-ad-footer-next"
        title={nextTitle ?? StringOptions.localizedFromCode('appNext')}
        fill={nextFill}
        textColor={AppColorsItmes.color(AppColors.backgroundColor)}
        onTap={onNext}
      />
    </div>
  );
}
