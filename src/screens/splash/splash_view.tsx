/*
 * Draws the splash from the model's flags and carries out the steps the model only marks as due.
 * Each model update leads to a render, after which an effect asks whether to open the tenant sheet
 * or to leave. Leaving sends analytics, waits a second and then either replaces the route or opens
 * the update dialog. When loading fails, the stage offers Retry and, outside production, a list of
 * environments that sign the user out and load again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { appInfo } from '@/platform/app_info';
import { launcher } from '@/platform/launcher';
import { allowOrientations } from '@/platform/screen_orientation';
import { AppColorsItmes } from '@/resources/app_colors';
import { themeWord } from '@/resources/enum_options';
import { AppColors, AppEnvironment, AppEnvironmentLabels, PlatformHeaderEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { AlertDialog } from '@/screens/main_tab_bar/components/alert_dialog';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { builtInText, StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import { useFirstFrameTakeover } from './first_frame';
import { SplashScreenModel, splashTimings } from './splash_screen_model';

import './splash.css';

/**
 * The order here is the order of the rows on screen. An environment left out of the list cannot be
 * chosen from the failure view.
 */
const environments: AppEnvironment[] = [
  AppEnvironment.production,
  AppEnvironment.staging2,
  AppEnvironment.d1,
  AppEnvironment.d2,
  AppEnvironment.d3,
  AppEnvironment.d4,
  AppEnvironment.d5,
  AppEnvironment.dm,
  AppEnvironment.preview,
];

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The store page of the app, opened outside the app. */
async function openStorePage(): Promise<void> {
  try {
    // The id is needed only for the Android address, but it is read on both platforms, so a
    // failure to read it opens no page on either and is only logged.
    const id = await appInfo().applicationId();
    const url =
      Constant.platform === PlatformHeaderEnum.android
        ? `market://details?id=${id}`
        : env.VITE_IOS_STORE_URL || 'itms-apps://apps.apple.com/';
    await launcher().openExternal(url);
  } catch (error) {
    printInfoDevelopment(`store page: ${String(error)}`);
  }
}

function textScaleOfPage(): number {
  // Without a document there is nothing to measure, so the scale is 1.
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // Relative to the usual browser root size of 16 px: 20 px gives 1.25. A size that cannot be
  // parsed, or is zero, falls back to 1 so that the scale stays positive.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function EnvironmentRow({ environment }: { environment: AppEnvironment }) {
  // Takes the model from the screen scope instead of a prop, so a tap acts on the same model that
  // SplashView shows.
  const model = useScreenModel(SplashScreenModel);
  // Compared at render time; it decides both the data-current mark and the filled or empty radio
  // icon.
  const current = Constant.appEnv === environment;
  return (
    <CustomSingleTapButton
      onTap={() => model._switchMode(environment)}
      seconds={3}
      pressedOpacity={0.4}
      testId={`splash-env-${AppEnvironmentLabels[environment]}`}
    >
      <div className="splash-env-row" data-current={current}>
        <span className="splash-env-label" dir="ltr">
          {AppEnvironmentLabels[environment]}
        </span>
        <TintedAssetIcon
          name={`ic_filter_check_radio_${current ? 'fill' : 'empty'}_${themeWord()}.svg`}
          width={20}
          height={20}
          color="var(--vm-light-secondary-color)"
        />
      </div>
    </CustomSingleTapButton>
  );
}

/** The first screen; it loads the start-up data and moves on after at least 6 seconds. */
export function SplashView() {
  const { themeName } = useAppearance();
  const theme = themeWord(themeName);
  const model = useScreenModel(SplashScreenModel);
  const [updateDialog, setUpdateDialog] = useState(false);
  // Empty until a tenant is chosen, because the stage element is rendered only then.
  const stage = useRef<HTMLDivElement>(null);
  useFirstFrameTakeover(stage, theme);

  // Depends on the model alone, so these set-up steps are not repeated on every update, unlike the
  // effect below.
  useEffect(() => {
    model.noteTextScale(textScaleOfPage());
    void allowOrientations('portrait');
    // The shell's pieces load after the splash's first frame; the splash itself needs none of them.
    void import('@/screens/main_tab_bar/shell_notices').then((notices) => notices.installShellNotices());
    void import('@/screens/main_tab_bar/start_up_test_hooks').then((hooks) =>
      hooks.installStartUpTestHooks(),
    );
  }, [model]);

  // Has no dependency list on purpose of timing: it must run after every render to notice flags
  // the model has changed. The turn methods answer true once, which keeps the repeated runs
  // harmless.
  useEffect(() => {
    if (model.takeTenantSheetTurn()) {
      // The sheet's code is imported only when the delay is over, so a start with a known tenant
      // does not load it here.
      model.later(splashTimings.tenantSheetDelayMs, () => {
        void import('@/screens/main_tab_bar/components/select_country_tenant_bottom_sheet').then((sheet) =>
          sheet.showSelectCountryTenantBottomSheet((tenant) => {
            // Choosing a tenant is what starts the timer and the loading; until then the splash
            // waits.
            void model.chooseCountry(tenant);
          }),
        );
      });
    }
    // Analytics go out once, when the leave is scheduled, and are not awaited, so they cannot hold
    // up the navigation.
    if (model.takeLeaveTurn()) {
      void model.sendAppAnalytics();
      model.later(splashTimings.leaveDelayMs, () => {
        // The route is worked out after the delay, from the flags as they stand then. With null
        // the splash stays in place under the dialog, and no second leave is scheduled because the
        // turn has been used.
        const next = model.nextRoute();
        if (next === null) {
          setUpdateDialog(true);
          return;
        }
        // Only the splash itself is replaced; a page someone opened above it stays.
        if (AppNavigator.currentRoute === '/') void AppNavigator.offNamed(next);
      });
    }
  });

  // Read on each render; in production the failure block shows a plain gap instead of the
  // environment rows.
  const production = Constant.appEnv === AppEnvironment.production;
  const android = Constant.platform === PlatformHeaderEnum.android;

  // The stage needs a chosen tenant, while the update dialog sits outside that condition. The
  // updating bar and the failure block are tested separately, so it is the model's flags that keep
  // them apart. The data attributes expose the same flags on the page element.
  return (
    <IonPage
      data-testid="splash-screen"
      data-loaded={model.isLoaded}
      data-failed={model.hasLoadingFailed}
      data-min-time={model.isMinTimeElapsed}
    >
      <IonContent scrollY={false} className="splash-content">
        {model.isTenantChosen && (
          <div className="splash-stage" ref={stage}>
            <div className="splash-bg" data-theme={theme} data-testid="splash-background" />
            <div className="splash-logo-box">
              <img
                className="splash-logo"
                data-testid="splash-logo"
                src="/assets/images/ic_big_logo.svg"
                alt=""
              />
            </div>
            {model.isUpdatingCaches && (
              <div className="splash-updating" data-testid="splash-updating">
                <div className="splash-loader-bar" />
                <span className="splash-updating-text">{builtInText('appCachingUpdatingDatabase')}</span>
              </div>
            )}
            {model.hasLoadingFailed && (
              <div className="splash-failed" data-testid="splash-failed">
                <CustomSingleTapButton
                  onTap={() => model.reloadDataAgain()}
                  seconds={3}
                  pressedOpacity={0.4}
                  testId="splash-retry"
                >
                  <span className="splash-retry">{builtInText('appRetry')}</span>
                </CustomSingleTapButton>
                {production ? (
                  <div className="splash-bottom-gap" />
                ) : (
                  <div className="splash-environments" data-testid="splash-environments">
                    {environments.map((environment) => (
                      <EnvironmentRow key={environment} environment={environment} />
                    ))}
                  </div>
                )}
              </div>
            )}
          </div>
        )}
        {updateDialog && (
          <AlertDialog
            testId="update-dialog"
            message={StringOptions.localizedFromCode(
              android ? 'appUpdateVersionAndroid' : 'appUpdateVersioniOS',
            )}
            color={AppColorsItmes.color(AppColors.textColor)}
            fontSize={20}
            onOk={() => void openStorePage()}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
