import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors, AppLanguages, AppThemes } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import '../main_tab_bar/main_tabs_screen_model';
import { themeWord } from '../splash/splash_screen_model';
import { OnboardingScreenModel } from './onboarding_screen_model';

const PAGES = 4;
const text = (key: string) => StringOptions.localizedFromCode(key);

function Choice({
  label,
  current,
  onTap,
  testId,
}: {
  label: string;
  current: boolean;
  onTap: () => void;
  testId: string;
}) {
  const secondary = AppColorsItmes.color(AppColors.secondaryColor);
  const textColor = AppColorsItmes.color(AppColors.textColor);
  return (
    <button
      type="button"
      data-testid={testId}
      data-current={current}
      onClick={() => {
        if (!current) onTap();
      }}
      style={{
        height: 47,
        margin: '0 44px',
        borderRadius: 44,
        border: current ? 'none' : `1px solid ${textColor}`,
        background: current ? secondary : 'transparent',
        cursor: 'pointer',
        ...TextStyleCustom.appTextStyle({
          color: current ? AppColorsItmes.color(AppColors.backgroundColor) : textColor,
          fontSize: 18,
          fontWeight: 700,
        }),
      }}
    >
      {label}
    </button>
  );
}

function Page({ image, children, testId }: { image: string; children: ReactNode; testId: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        flex: '0 0 100%',
        width: '100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflowY: 'auto',
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.textColor),
            fontSize: 18,
            fontWeight: 700,
          }),
        }}
      >
        {text('appWelcomeToTenant')}
      </h2>
      <div style={{ height: '5vh' }} />
      <img
        data-testid={`${testId}-image`}
        src={`/${StringOptions.imagePath(image)}`}
        alt=""
        style={{ height: '28vh', objectFit: 'contain' }}
      />
      {children}
    </section>
  );
}

/** Route "/onboarding": four pages shown once; language and theme are chosen here. */
export default function OnboardingScreen(_: ScreenProps) {
  useAppearance();
  const model = useViewModel(OnboardingScreenModel, () => new OnboardingScreenModel());
  const pager = useRef<HTMLDivElement>(null);

  const word = themeWord();
  const color = AppColorsItmes.color(AppColors.textColor);
  const body: CSSProperties = {
    textAlign: 'center',
    margin: '5vh 20px',
    ...TextStyleCustom.appTextStyle({ color, fontSize: 14, fontWeight: 400 }),
  };
  const title: CSSProperties = {
    textAlign: 'center',
    margin: '10vh 20px 20px',
    ...TextStyleCustom.appTextStyle({ color, fontSize: 24, fontWeight: 700 }),
  };
  const message: CSSProperties = {
    textAlign: 'center',
    margin: '0 20px',
    ...TextStyleCustom.appTextStyle({ color, fontSize: 16, fontWeight: 400 }),
  };

  const currentPage = (): number => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return Number.NaN;
    return Math.abs(element.scrollLeft) / element.clientWidth;
  };
  const next = () => {
    const page = currentPage();
    if (Number.isFinite(page) && page < PAGES - 1) {
      const element = pager.current!;
      const target = (Math.floor(page) + 1) * element.clientWidth;
      // Right to left scrolls to negative offsets.
      element.scrollTo({
        left: document.documentElement.dir === 'rtl' ? -target : target,
        behavior: 'instant' as ScrollBehavior,
      });
      element.dispatchEvent(new Event('scroll'));
      return;
    }
    void AppNavigator.offNamed('/mainTabs');
  };

  return (
    <IonPage data-testid="onboarding-screen">
      <IonContent
        scrollY={false}
        style={{ '--background': AppColorsItmes.color(AppColors.backgroundColor) } as CSSProperties}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: '7vh' }} />
          <div
            ref={pager}
            data-testid="onboarding-pager"
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            <Page image={`onboarding/ic_lang_${word}.svg`} testId="onboarding-page-0">
              <p style={body}>{text('appOnboardingChooseTheLanguage')}</p>
              <Choice
                testId="choice-ar"
                label="عربي"
                current={Constant.appLanguage === AppLanguages.ar}
                onTap={() => void model.changeLanguageToArabic()}
              />
              <div style={{ height: 20 }} />
              <Choice
                testId="choice-en"
                label="English"
                current={Constant.appLanguage === AppLanguages.en}
                onTap={() => void model.changeLanguageToEnglish()}
              />
            </Page>
            <Page image={`onboarding/ic_theme_${word}.svg`} testId="onboarding-page-1">
              <p style={body}>{text('appOnboardingChooseTheTheme')}</p>
              <Choice
                testId="choice-light"
                label={text('appLightMode')}
                current={Constant.selectedThemeName === AppThemes.light}
                onTap={() => void model.changeThemeToLight()}
              />
              <div style={{ height: 20 }} />
              <Choice
                testId="choice-classic"
                label={text('appClassicMode')}
                current={Constant.selectedThemeName === AppThemes.classic}
                onTap={() => void model.changeThemeToClassic()}
              />
              <div style={{ height: 20 }} />
              <Choice
                testId="choice-dark"
                label={text('appDarkMode')}
                current={Constant.selectedThemeName === AppThemes.dark}
                onTap={() => void model.changeThemeToDark()}
              />
            </Page>
            <Page image={`onboarding/ic_auction_${word}.svg`} testId="onboarding-page-2">
              <p style={title}>{text('appOnboardingBuyACarTitle')}</p>
              <p style={message}>{text('appOnboardingBuyACarMSG')}</p>
            </Page>
            <Page image={`onboarding/ic_market_${word}.svg`} testId="onboarding-page-3">
              <p style={title}>{text('appOnboardingMarketTitle')}</p>
              <p style={message}>{text('appOnboardingMarketMSG')}</p>
            </Page>
          </div>
          <div style={{ height: '2vh' }} />
          <PageIndicator pager={pager} />
          <div style={{ height: '2vh' }} />
          <button
            type="button"
            data-testid="onboarding-next"
            onClick={next}
            style={{
              height: 47,
              margin: '0 44px',
              borderRadius: 8,
              border: 'none',
              background: AppColorsItmes.color(AppColors.secondaryColor),
              cursor: 'pointer',
              ...TextStyleCustom.appTextStyle({
                color: AppColorsItmes.color(AppColors.backgroundColor),
                fontSize: 20,
                fontWeight: 700,
              }),
            }}
          >
            {text('appNext')}
          </button>
          <div style={{ height: '1vh' }} />
          <button
            type="button"
            data-testid="onboarding-skip"
            onClick={() => void AppNavigator.offNamed('/mainTabs')}
            style={{
              height: 47,
              margin: '0 44px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              ...TextStyleCustom.appTextStyle({ color, fontSize: 20, fontWeight: 700 }),
            }}
          >
            {text('appSkip')}
          </button>
          <div style={{ height: '6vh' }} />
        </div>
        {model.isLoading && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function PageIndicator({ pager }: { pager: RefObject<HTMLDivElement | null> }) {
  const dots = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const draw = () => {
      const page =
        element.clientWidth === 0 ? 0 : Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
      dots.current?.setAttribute('data-page', String(page));
      dots.current?.querySelectorAll<HTMLElement>('span').forEach((dot, index) => {
        dot.style.width = index === page ? '29px' : '9px';
        dot.style.borderRadius = index === page ? '12px' : '4px';
      });
    };
    draw();
    element.addEventListener('scroll', draw);
    return () => element.removeEventListener('scroll', draw);
  }, [pager]);
  const dot = AppColorsItmes.color(AppColors.subTextColor);
  return (
    <div
      ref={dots}
      data-testid="onboarding-indicator"
      data-page="0"
      style={{ display: 'flex', justifyContent: 'center', gap: 7 }}
    >
      {Array.from({ length: PAGES }, (_, index) => (
        <span
          key={index}
          style={{
            height: 9,
            width: index === 0 ? 29 : 9,
            borderRadius: index === 0 ? 12 : 4,
            background: dot,
            transition: 'width 150ms',
          }}
        />
      ))}
    </div>
  );
}
