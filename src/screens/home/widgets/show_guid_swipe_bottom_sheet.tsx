import { lazy, Suspense, useEffect, useState } from 'react';
import { useViewModel } from '../../../abstract/use_view_model';
import { BaseViewModel } from '../../../abstract/base_view_model';
import { AppColorsItmes } from '../../../resources/app_colors';
import { AppThemes, AppThemesStorage } from '../../../resources/enums';
import { ThemeService } from '../../../resources/themes';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { StringOptions } from '../../../utils/localization';
import { showCupertinoModalBottomSheet } from '../../../utils/modal_bottom_sheet';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';
import { printInfoDevelopment } from '../../../utils/print_info';
import './home_sheets.css';

// The player touches a canvas when it loads: it comes in only once the sheet is shown.
// The package ships a UMD build that the dev server wraps once more: take the component wherever
// the module put it.
const Lottie = lazy(() =>
  import('lottie-react').then((module) => {
    const exported = module.default as unknown as { default?: typeof module.default };
    return { default: exported.default ?? module.default };
  }),
);

export class ShowGuidSwipeBottomSheetModel extends BaseViewModel {}

/** The guide's animation follows the selected theme. */
export function guideAnimationPath(theme: AppThemes): string {
  return `assets/guid_swipe_animation_${AppThemesStorage.code(theme)}.json`;
}

function useAnimationData(path: string): object | null {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    fetch(`/${path}`)
      .then((reply) => (reply.ok ? reply.json() : null))
      .then((json: unknown) => {
        if (live && json && typeof json === 'object') setData(json);
      })
      .catch(() => printInfoDevelopment('error'));
    return () => {
      live = false;
    };
  }, [path]);
  return data;
}

export function ShowGuidSwipeBottomSheet() {
  useViewModel(ShowGuidSwipeBottomSheetModel, () => new ShowGuidSwipeBottomSheetModel());
  const route = useModalSheetRoute();
  const theme = ThemeService.selectedTheme;
  const path = guideAnimationPath(theme);
  const animation = useAnimationData(path);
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
      <div className="vm-guide-sheet__animation">
        {animation && (
          <Suspense fallback={null}>
            <Lottie animationData={animation} loop autoplay onError={() => printInfoDevelopment('error')} />
          </Suspense>
        )}
      </div>
      <CustomSingleTapButton testId="guid-swipe-ok" onTap={() => route?.pop()}>
        <span className={theme === AppThemes.light ? 'vm-guide-sheet__ok is-light' : 'vm-guide-sheet__ok'}>
          {StringOptions.localizedFromCode('appOk')}
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

export function showGuidSwipeBottomSheet(): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <ShowGuidSwipeBottomSheet />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
