import { AppColorsItmes } from '../../../resources/app_colors';
import { AppColors, AppLanguages } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { Constant } from '../../../utils/constant';
import { StringOptions } from '../../../utils/localization';
import { CustomSingleTapButton } from '../../custom_single_tap_button';
import { TintedAssetIcon } from '../../tinted_asset_icon';

/** The selection views' bar: back icon, centred title and, on the screen, the "clear" action. */
export function SelectTitleBar({
  title,
  onBack,
  onClear,
}: {
  title: string;
  onBack: () => void;
  onClear?: () => void;
}) {
  const rtl = Constant.appLanguage === AppLanguages.ar;
  return (
    <div
      dir={rtl ? 'rtl' : 'ltr'}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 8px',
        background: 'transparent',
      }}
    >
      <CustomSingleTapButton
        onTap={onBack}
        seconds={3}
        pressedOpacity={0.4}
        testId="select-back"
        ariaLabel="back"
      >
        <TintedAssetIcon
          name="ic_filter_back.svg"
          width={39}
          height={39}
          color={AppColorsItmes.color(AppColors.textColor)}
          mirrored={rtl}
        />
      </CustomSingleTapButton>
      <span
        data-testid="select-title"
        style={{
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.textColor),
            fontSize: 20,
            fontWeight: 700,
          }),
          position: 'absolute',
          left: 56,
          right: 56,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {title}
      </span>
      <span style={{ flex: '1 1 auto' }} />
      {onClear && (
        <CustomSingleTapButton onTap={onClear} seconds={3} pressedOpacity={0.4} testId="select-clear">
          <span
            style={{
              ...TextStyleCustom.appTextStyle({
                color: AppColorsItmes.color(AppColors.errorColor),
                fontSize: 18,
                fontWeight: 700,
              }),
              cursor: 'pointer',
              padding: '0 8px',
            }}
          >
            {StringOptions.localizedFromCode('appClear')}
          </span>
        </CustomSingleTapButton>
      )}
    </div>
  );
}
