/*
 * Builds and opens the sheet that introduces the compare swipe, with a heading, a title, an
 * animation and an OK button. The close button and OK do the same thing: they pop the sheet's
 * route. Nothing is recorded here, because checkGuideSheet saves the seen flag before it opens the
 * sheet.
 */
import { AppColorsItmes } from '@/resources/app_colors';
import { AppThemes, AppThemesStorage } from '@/resources/enums';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LottieAnimation } from '@/ui_components/lottie_animation';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import './home_sheets.css';

/** The guide's animation follows the selected theme. */
export function guideAnimationPath(theme: AppThemes): string {
  // The theme's code becomes part of the file name, so each theme needs an animation file of its
  // own. A code of 'light' would give assets/guid_swipe_animation_light.json.
  return `assets/guid_swipe_animation_${AppThemesStorage.code(theme)}.json`;
}

/** The guide to the compare swipe. */
export function ShowGuidSwipeBottomSheet() {
  // May be absent, in which case both buttons do nothing.
  const route = useModalSheetRoute();
  // Read once per render and used for both the animation and the OK button's style, so the two
  // agree.
  const theme = Constant.selectedThemeName;
  const path = guideAnimationPath(theme);
  return (
    <div data-testid="guid-swipe-sheet" data-animation={path} className="vm-guide-sheet">
      <span className="vm-guide-sheet__handle">
        <TintedAssetIcon
          name="ic_bottom_sheet_header.svg"
          width={40}
          height={5}
          color="var(--vm-disabled-color)"
        />
      </span>
      <div className="vm-guide-sheet__head">
        <span className="vm-guide-sheet__feature">
          {StringOptions.localizedFromCode('appCompareSwipeGuidNewFeature')}
        </span>
        <button
          type="button"
          aria-label="close"
          className="vm-guide-sheet__close"
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="var(--vm-text-color)" />
        </button>
      </div>
      <span className="vm-guide-sheet__title">
        {StringOptions.localizedFromCode('appCompareSwipeGuidTitle')}
      </span>
      <LottieAnimation className="vm-guide-sheet__animation" path={path} />
      <CustomSingleTapButton testId="guid-swipe-ok" onTap={() => route?.pop()}>
        <span className={theme === AppThemes.light ? 'vm-guide-sheet__ok is-light' : 'vm-guide-sheet__ok'}>
          {StringOptions.localizedFromCode('appOk')}
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

/**
 * Besides the two buttons, the sheet can be dismissed by dragging it or tapping the barrier, so
 * callers should not take its end as a press on OK.
 */
export function showGuidSwipeBottomSheet(): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <ShowGuidSwipeBottomSheet />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
