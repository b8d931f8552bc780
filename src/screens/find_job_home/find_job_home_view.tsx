/*
 * Draws the jobs start page over a background picture picked from the theme and the window width.
 * The view keeps no state of its own: the mode switch shows lookingFor from the screen model and
 * hands a change back through changeLookingFor, while the search card is given no props. The Ionic
 * content has its own scrolling turned off, and the column sits in an inner div instead. While the
 * model is loading, the loader comes after the rest of the page.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarClear } from '@/ui_components/custom_app_bar/custom_app_bar_clear';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { useWindowWidth } from '@/ui_components/use_window_size';
import { StringOptions } from '@/utils/localization';

import { JobSearchCard } from './components/job_search_card';
import { JobsModeSwitch } from './components/jobs_mode_switch';
import { FindJobHomeScreenModel, jobsBackgroundName } from './find_job_home_screen_model';

import './find_job_home_screen.css';

/** The jobs section's entry: look for a job or a talent by text and types. */
export function FindJobHomeView() {
  const model = useScreenModel(FindJobHomeScreenModel);
  const { themeName } = useAppearance();
  const width = useWindowWidth();
  // Worked out during render instead of being stored, so the picture name fits the theme and width
  // of that render and there is no second copy to keep in step.
  const background = jobsBackgroundName(themeName, width);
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
        <IosKeyboardArea keepKeyboardFor=".vm-job-suggestions" className="vm-job-home__tap-outside">
          <div className="vm-job-home__scroll">
            <div className="vm-job-home__column">
              <h1 className="vm-job-home__headline">
                {StringOptions.localizedFromCode('appFindATalentFindAJobInOnePlace')}
              </h1>
              <JobsModeSwitch
                lookingFor={model.lookingFor}
                onChange={(mode) => model.changeLookingFor(mode)}
              />
              <JobSearchCard />
            </div>
          </div>
        </IosKeyboardArea>
        {model.isLoading && (
          <div className="vm-job-home__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
