/*
 * Shows a horizontal pager of four pages, two with choices of language and theme and two with
 * text, above a row of dots, a next button and a skip button. The scroll offset of the pager
 * element is the record of the current page: the next button reads and moves it, and the dots
 * redraw from its scroll events, so paging needs no React render. A tapped choice goes to the
 * screen model, whose loading flag brings up the loader. Next on the last page and skip both lead
 * to '/mainTabs'.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { themeWord } from '@/resources/enum_options';
import { AppLanguages, AppThemes } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { StringOptions } from '@/utils/localization';

import { OnboardingScreenModel } from './onboarding_screen_model';

import './onboarding_screen.css';

/**
 * Must equal the number of Page elements inside the pager. The next button leaves the screen at
 * page PAGES - 1 and the indicator draws this many dots, so a fifth page added without raising it
 * could not be reached by the button and would have no dot.
 */
const PAGES = 4;
/**
 * Looks the text up on each call instead of once at load, so a render after a language switch
 * shows the new texts.
 */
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
  return (
    <button
      type="button"
      data-testid={testId}
      data-current={current}
      onClick={() => {
        // A tap on the choice already in force does nothing, which spares a needless request for
        // texts or a theme change.
        if (!current) onTap();
      }}
      className={current ? 'vm-onboarding__choice is-current' : 'vm-onboarding__choice'}
    >
      {label}
    </button>
  );
}

/**
 * The image address starts at the site root, so it does not depend on the current route. The empty
 * alt marks the picture as decoration for screen readers.
 */
function Page({ image, children, testId }: { image: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} className="vm-onboarding__page">
      <h2 className="vm-onboarding__welcome">{text('appWelcomeToTenant')}</h2>
      <img
        data-testid={`${testId}-image`}
        src={`/${StringOptions.imagePath(image)}`}
        alt=""
        className="vm-onboarding__image"
      />
      {children}
    </section>
  );
}

/** Four pages shown once; language and theme are chosen here. */
export function OnboardingView() {
  const { language, themeName } = useAppearance();
  const model = useScreenModel(OnboardingScreenModel);
  const pager = useRef<HTMLDivElement>(null);

  // Part of the four image file names, so a theme switch also swaps the pictures.
  const word = themeWord(themeName);
  // Gives a fractional page while the pager is between two: offset 585 at width 390 is 1.5. The
  // absolute value makes right-to-left offsets count the same way, so -780 is page 2. A missing or
  // zero-width element gives NaN instead of a division by zero.
  const currentPage = (): number => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return Number.NaN;
    return Math.abs(element.scrollLeft) / element.clientWidth;
  };
  const next = () => {
    const page = currentPage();
    // With four pages, 2.4 still scrolls on and 3 leaves the screen. NaN fails the test too, so a
    // pager that cannot be measured leads to the main tabs instead of a dead button.
    if (Number.isFinite(page) && page < PAGES - 1) {
      const element = pager.current!;
      // Rounding down first aims at the next page edge: from 1.5 the target is page 2, and from
      // exactly 1 it is also page 2, or 780 at width 390.
      const target = (Math.floor(page) + 1) * element.clientWidth;
      // Right to left scrolls to negative offsets.
      element.scrollTo({
        left: document.documentElement.dir === 'rtl' ? -target : target,
        behavior: 'instant' as ScrollBehavior,
      });
      // The browser sends its own scroll event later; this one redraws the dots at once. The
      // second redraw does no harm, since it sets the same state from the same offset.
      element.dispatchEvent(new Event('scroll'));
      return;
    }
    void AppNavigator.offNamed('/mainTabs');
  };

  return (
    <IonPage data-testid="onboarding-screen">
      <IonContent scrollY={false} className="vm-onboarding">
        <div className="vm-onboarding__column">
          <div ref={pager} data-testid="onboarding-pager" className="vm-onboarding__pager">
            <Page image={`onboarding/ic_lang_${word}.svg`} testId="onboarding-page-0">
              <p className="vm-onboarding__body">{text('appOnboardingChooseTheLanguage')}</p>
              <Choice
                testId="choice-ar"
                label="عربي"
                current={language === AppLanguages.ar}
                onTap={() => void model.changeLanguageToArabic()}
              />
              <Choice
                testId="choice-en"
                label="English"
                current={language === AppLanguages.en}
                onTap={() => void model.changeLanguageToEnglish()}
              />
            </Page>
            <Page image={`onboarding/ic_theme_${word}.svg`} testId="onboarding-page-1">
              <p className="vm-onboarding__body">{text('appOnboardingChooseTheTheme')}</p>
              <Choice
                testId="choice-light"
                label={text('appLightMode')}
                current={themeName === AppThemes.light}
                onTap={() => void model.changeThemeToLight()}
              />
              <Choice
                testId="choice-classic"
                label={text('appClassicMode')}
                current={themeName === AppThemes.classic}
                onTap={() => void model.changeThemeToClassic()}
              />
              <Choice
                testId="choice-dark"
                label={text('appDarkMode')}
                current={themeName === AppThemes.dark}
                onTap={() => void model.changeThemeToDark()}
              />
            </Page>
            <Page image={`onboarding/ic_auction_${word}.svg`} testId="onboarding-page-2">
              <p className="vm-onboarding__title">{text('appOnboardingBuyACarTitle')}</p>
              <p className="vm-onboarding__message">{text('appOnboardingBuyACarMSG')}</p>
            </Page>
            <Page image={`onboarding/ic_market_${word}.svg`} testId="onboarding-page-3">
              <p className="vm-onboarding__title">{text('appOnboardingMarketTitle')}</p>
              <p className="vm-onboarding__message">{text('appOnboardingMarketMSG')}</p>
            </Page>
          </div>
          <PageIndicator pager={pager} />
          <button type="button" data-testid="onboarding-next" onClick={next} className="vm-onboarding__next">
            {text('appNext')}
          </button>
          <button
            type="button"
            data-testid="onboarding-skip"
            onClick={() => void AppNavigator.offNamed('/mainTabs')}
            className="vm-onboarding__skip"
          >
            {text('appSkip')}
          </button>
        </div>
        {model.isLoading && (
          <div className="vm-onboarding__loading">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The dots are moved by direct DOM writes. The markup states the first dot as current on each
 * render, but React compares it with its own last markup, finds no change and leaves the written
 * classes alone.
 */
function PageIndicator({ pager }: { pager: RefObject<HTMLDivElement | null> }) {
  const dots = useRef<HTMLDivElement>(null);
  // Refs are filled before effects run, so the pager element is there although its parent created
  // the ref. The ref object stays the same between renders, so the listener is not added again.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const draw = () => {
      // Rounds to the nearest page, so the dot changes halfway: at width 390, offset 190 is still
      // page 0 and 200 is page 1. Zero width counts as page 0.
      const page =
        element.clientWidth === 0 ? 0 : Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
      dots.current?.setAttribute('data-page', String(page));
      dots.current?.querySelectorAll<HTMLElement>('span').forEach((dot, index) => {
        dot.classList.toggle('is-current', index === page);
      });
    };
    // No scroll event announces the starting position, so it is drawn once by hand.
    draw();
    element.addEventListener('scroll', draw);
    return () => element.removeEventListener('scroll', draw);
  }, [pager]);
  return (
    <div ref={dots} data-testid="onboarding-indicator" data-page="0" className="vm-onboarding__dots">
      {Array.from({ length: PAGES }, (_, index) => (
        <span key={index} className={index === 0 ? 'vm-onboarding__dot is-current' : 'vm-onboarding__dot'} />
      ))}
    </div>
  );
}
