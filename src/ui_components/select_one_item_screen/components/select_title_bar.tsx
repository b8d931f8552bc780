/*
 * Lays out the header row shared by the selection screen and the selection sheet. It keeps no
 * state: both actions are callbacks from the owner, and the direction is worked out from the app
 * language at render time.
 */
import { AppColors, AppLanguages } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';

import '@/ui_components/select_one_item_screen/select_one_item.css';

/** The selection views' bar: back icon, centred title and, on the screen, the "clear" action. */
export function SelectTitleBar({
  title,
  onBack,
  onClear,
}: {
  title: string;
  onBack: () => void;
  /**
   * Its presence alone decides whether "clear" is drawn. The sheet never passes it, and the screen
   * passes undefined unless its route asked for the button.
   */
  onClear?: () => void;
}) {
  // Used twice, so the two stay in step: it sets the row's direction and mirrors the back icon.
  const rtl = Constant.appLanguage === AppLanguages.ar;
  return (
    <div dir={rtl ? 'rtl' : 'ltr'} className="vm-select-title-bar">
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
          color={colorVar(AppColors.textColor)}
          mirrored={rtl}
        />
      </CustomSingleTapButton>
      <span data-testid="select-title" className="vm-select-title-bar__title">
        {title}
      </span>
      <span className="vm-select-title-bar__fill" />
      {onClear && (
        <CustomSingleTapButton onTap={onClear} seconds={3} pressedOpacity={0.4} testId="select-clear">
          <span className="vm-select-title-bar__clear">{StringOptions.localizedFromCode('appClear')}</span>
        </CustomSingleTapButton>
      )}
    </div>
  );
}
