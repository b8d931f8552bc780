import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { StringOptions } from '../../utils/localization';
import { CustomSingleTapButton } from '../custom_single_tap_button';

export interface KeyboardDoneButtonProps {
  onTap: () => void;
  testId?: string;
}

/** The "Done" button of the bar above the on-screen keyboard; a second tap within 3 s does nothing. */
export function KeyboardDoneButton({ onTap, testId }: KeyboardDoneButtonProps) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4} testId={testId}>
      <span
        style={{
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.secondaryColor),
            fontSize: 18,
            fontWeight: 700,
          }),
          display: 'inline-block',
          padding: 8,
          margin: '0 16px',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {StringOptions.localizedFromCode('DONE')}
      </span>
    </CustomSingleTapButton>
  );
}
