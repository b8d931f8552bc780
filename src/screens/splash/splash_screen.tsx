import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBoundModel } from '../../abstract/use_view_model';
import { appInfo } from '../../platform/app_info';
import { launcher } from '../../platform/launcher';
import { allowOrientations } from '../../platform/screen_orientation';
import { AppColorsItmes } from '../../resources/app_colors';
import {
  AppColors,
  AppEnvironment,
  AppEnvironmentLabels,
  AppThemes,
  PlatformHeaderEnum,
} from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';
import { CustomSingleTapButton } from '../../ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '../../ui_components/tinted_asset_icon';
import { Constant } from '../../utils/constant';
import { builtInText, StringOptions } from '../../utils/localization';
import { printInfoDevelopment } from '../../utils/print_info';
import { AlertDialog } from '../main_tab_bar/components/alert_dialog';
import { splashTimings, SplashScreenModel, themeWord } from './splash_screen_model';
import './splash.css';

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
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function EnvironmentRow({ environment, model }: { environment: AppEnvironment; model: SplashScreenModel }) {
  const tint = AppColorsItmes.color(AppColors.lightSecondaryColor);
  const radio = `ic_filter_check_radio_${Constant.appEnv === environment ? 'fill' : 'empty'}_${themeWord()}.svg`;
  return (
    <CustomSingleTapButton
      onTap={() => model._switchMode(environment)}
      seconds={3}
      pressedOpacity={0.4}
      testId={`splash-env-${AppEnvironmentLabels[environment]}`}
    >
      <div
        data-current={Constant.appEnv === environment}
        style={{
          height: 30,
          margin: '4px 0',
          padding: '0 10px',
          background: AppColorsItmes.color(AppColors.primaryColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
        }}
      >
        <span dir="ltr" style={TextStyleCustom.appTextStyle({ color: tint, fontSize: 16, fontWeight: 700 })}>
          {AppEnvironmentLabels[environment]}
        </span>
        <TintedAssetIcon name={radio} width={20} height={20} color={tint} />
      </div>
    </CustomSingleTapButton>
  );
}

/** Route "/": the first screen; it loads the start-up data and moves on after at least 6 seconds. */
export default function SplashScreen({ route }: ScreenProps) {
  useAppearance();
  const [model] = useState(() => new SplashScreenModel(route.arguments));
  useBoundModel(model);
  const [updateDialog, setUpdateDialog] = useState(false);
  Constant.textScaleFactor = textScaleOfPage();

  useEffect(() => {
    void allowOrientations('portrait');
    model.onInit();
    // The shell's pieces load after the splash's first frame; the splash itself needs none of them.
    void import('../main_tab_bar/shell_notices').then((notices) => notices.installShellNotices());
    void import('../main_tab_bar/start_up_test_hooks').then((hooks) => hooks.installStartUpTestHooks());
    return () => model.onClose();
  }, [model]);

  useEffect(() => {
    if (!model.isTenantChosen && model.shouldShowTenantSheet && !model.isTenantSheetShown) {
      model.isTenantSheetShown = true;
      model.later(splashTimings.tenantSheetDelayMs, () => {
        void import('../main_tab_bar/components/select_country_tenant_bottom_sheet').then((sheet) =>
          sheet.showSelectCountryTenantBottomSheet((tenant) => {
            model.selectedCountry = tenant;
            void model.selectCountryAction();
          }),
        );
      });
    }
    if (model.isLoaded && model.isMinTimeElapsed && !model.hasScheduledLeave) {
      model.hasScheduledLeave = true;
      void model.sendAppAnalytics();
      model.later(splashTimings.leaveDelayMs, () => {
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

  const light = Constant.selectedThemeName === AppThemes.light;
  const production = Constant.appEnv === AppEnvironment.production;
  const android = Constant.platform === PlatformHeaderEnum.android;

  return (
    <IonPage
      data-testid="splash-screen"
      data-loaded={model.isLoaded}
      data-failed={model.hasLoadingFailed}
      data-min-time={model.isMinTimeElapsed}
    >
      <IonContent
        scrollY={false}
        style={{ '--background': AppColorsItmes.color(AppColors.disabledColor) } as CSSProperties}
      >
        {model.isTenantChosen && (
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            <div className="splash-bg" data-theme={themeWord()} data-testid="splash-background" />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                className="splash-logo"
                data-testid="splash-logo"
                src="/assets/images/ic_big_logo.svg"
                alt=""
                style={{ width: '80%', maxHeight: '40%', objectFit: 'contain' }}
              />
            </div>
            {model.isUpdatingCaches && (
              <div
                data-testid="splash-updating"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: '7vh',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <div className="splash-loader-bar" />
                <div style={{ height: '6vh' }} />
                <span
                  style={TextStyleCustom.appTextStyle({ color: '#ffffff', fontSize: 16, fontWeight: 400 })}
                >
                  {builtInText('appCachingUpdatingDatabase')}
                </span>
              </div>
            )}
            {model.hasLoadingFailed && (
              <div
                data-testid="splash-failed"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <CustomSingleTapButton
                  onTap={() => model.reloadDataAgain()}
                  seconds={3}
                  pressedOpacity={0.4}
                  testId="splash-retry"
                >
                  <span
                    style={{
                      width: 130,
                      height: 50,
                      borderRadius: 9,
                      background: AppColorsItmes.color(
                        light ? AppColors.lightSecondaryColor : AppColors.secondaryColor,
                      ),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                      ...TextStyleCustom.appTextStyle({
                        color: AppColorsItmes.color(AppColors.primaryColor),
                        fontSize: 18,
                        fontWeight: 700,
                      }),
                    }}
                  >
                    {builtInText('appRetry')}
                  </span>
                </CustomSingleTapButton>
                {production ? (
                  <div style={{ height: '15vh' }} />
                ) : (
                  <>
                    <div style={{ height: 20 }} />
                    <div
                      data-testid="splash-environments"
                      style={{ alignSelf: 'stretch', padding: '0 30px' }}
                    >
                      {environments.map((environment) => (
                        <EnvironmentRow key={environment} environment={environment} model={model} />
                      ))}
                    </div>
                    <div style={{ height: 30 }} />
                  </>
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
