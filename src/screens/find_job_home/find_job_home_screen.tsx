import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { keyboard } from '../../platform/keyboard';
import { PlatformHeaderEnum } from '../../resources/enums';
import { ThemeService } from '../../resources/themes';
import { useAppearance } from '../../resources/use_appearance';
import type { ScreenProps } from '../../routing/route_types';
import { CustomAppBarClear } from '../../ui_components/custom_app_bar/custom_app_bar_clear';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { KeyboardActions } from '../../ui_components/text_fields/keyboard_actions';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { JobSearchCard } from './components/job_search_card';
import { JobsModeSwitch } from './components/jobs_mode_switch';
import './find_job_home_screen.css';
import { FindJobHomeScreenModel, jobsBackgroundName } from './find_job_home_screen_model';

function useWindowWidth(): number {
  const read = () => (typeof window === 'undefined' ? 390 : window.innerWidth);
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const changed = () => setWidth(read());
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return width;
}

/** On iOS a tap outside the fields closes the keyboard; the tap still reaches what it hit. */
function IosKeyboardWrapper({ children }: { children: ReactNode }) {
  if (Constant.platform !== PlatformHeaderEnum.iOS) return <>{children}</>;
  return (
    <KeyboardActions config={{ items: [] }}>
      <div
        className="vm-job-home__tap-outside"
        onPointerDown={(event) => {
          const target = event.target as Element;
          if (!target.closest('input, textarea, .vm-job-suggestions')) void keyboard().hide();
        }}
      >
        {children}
      </div>
    </KeyboardActions>
  );
}

/** The jobs section's entry: look for a job or a talent by text and types. */
export default function FindJobHomeScreen(_props: ScreenProps) {
  const model = useViewModel(FindJobHomeScreenModel, () => new FindJobHomeScreenModel());
  useAppearance();
  const width = useWindowWidth();
  const background = jobsBackgroundName(ThemeService.selectedTheme, width);
  return (
    <IonPage className="vm-job-home" data-testid="find-job-home-screen">
      <IonContent fullscreen scrollY={false} className="vm-job-home__content">
        <img
          className="vm-job-home__background"
          data-testid="jobs-background"
          src={`/${StringOptions.imagePath(background)}`}
          alt=""
          draggable={false}
        />
        <div className="vm-job-home__scrim" />
        <div className="vm-job-home__bar">
          <CustomAppBarClear />
        </div>
        <IosKeyboardWrapper>
          <div className="vm-job-home__scroll">
            <div className="vm-job-home__column">
              <h1 className="vm-job-home__headline">
                {StringOptions.localizedFromCode('appFindATalentFindAJobInOnePlace')}
              </h1>
              <JobsModeSwitch
                lookingFor={model.lookingFor}
                onChange={(mode) => model.changeLookingFor(mode)}
              />
              <JobSearchCard model={model} />
            </div>
          </div>
        </IosKeyboardWrapper>
        {model.isLoading && (
          <div className="vm-job-home__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
