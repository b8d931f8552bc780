import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { WelcomeScreen } from './screens/welcome/welcome_screen';

setupIonicReact({ mode: 'ios' });

/** The root view: the app around its one navigation stack. */
export function MyApp() {
  return (
    <IonApp>
      <IonNav root={() => <WelcomeScreen />} />
    </IonApp>
  );
}
