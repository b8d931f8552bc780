/*
 * Shows the name of a screen, its route name and a note in Arabic or English that it is not built,
 * with a back button when the navigator can go back.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteName } from '@/routing/route_names';
import type { ScreenProps } from '@/routing/route_types';

import './placeholder_screen.css';

/**
 * Keyed by language code, like the back label below; a further language would need an entry in
 * both.
 */
const notBuilt = {
  ar: 'هذه الشاشة لم تُبنَ بعد',
  en: 'This screen is not built yet',
};
const backLabel = { ar: 'رجوع', en: 'Back' };

/** Stands in for every screen of the route table that is not built yet, whatever its route. */
export default function PlaceholderScreen({ route, screenName }: ScreenProps<RouteName>) {
  const { locale } = useAppearance();
  // While no locale is known the texts are Arabic. The route name keeps left-to-right order in
  // either language.
  const lang = locale?.languageCode ?? 'ar';
  return (
    <IonPage data-testid="placeholder-screen" data-screen={screenName}>
      <IonContent className="ion-padding vm-placeholder-page">
        <h1 data-testid="placeholder-screen-name" className="vm-placeholder-page__name">
          {screenName}
        </h1>
        <p dir="ltr" data-testid="placeholder-route-name" className="vm-placeholder-page__route">
          {route.name}
        </p>
        <p className="vm-placeholder-page__note">{notBuilt[lang]}</p>
        {AppNavigator.canGoBack && (
          <button type="button" onClick={() => AppNavigator.back()} className="vm-placeholder-page__back">
            {backLabel[lang]}
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}
