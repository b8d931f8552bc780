/*
 * Renders a bar with the side menu above the page content, and two image widgets in one column
 * inside it. The model comes from the enclosing screen scope, and its line count is the sole value
 * read from it.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { CustomAppBarSideMenu } from '@/ui_components/custom_app_bar/custom_app_bar_side_menu';
import { Image360Widget } from '@/ui_components/image_360_widget/image_360_widget';
import { Image360Widget2 } from '@/ui_components/image_360_widget/image_360_widget2';

import { TestSignalRScreenModel } from './test_signal_r_screen_model';

import './test_signal_r_screen.css';

/** Outside production: a hub of its own and the two prototype viewers. */
export function TestSignalRView() {
  const model = useScreenModel(TestSignalRScreenModel);
  // The line count goes out as the `data-lines` attribute, so it can be read from the DOM although
  // the lines themselves are not drawn here.
  return (
    <IonPage data-testid="test-signal-r-screen" data-lines={model.lines.length}>
      <div className="vm-test-signal__bar">
        <CustomAppBarSideMenu />
      </div>
      <IonContent className="vm-test-signal__content">
        <div className="vm-test-signal__column">
          <Image360Widget />
          <Image360Widget2 />
        </div>
      </IonContent>
    </IonPage>
  );
}
