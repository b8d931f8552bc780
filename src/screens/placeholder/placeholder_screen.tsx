import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';

const notBuilt = {
  ar: 'هذه الشاشة لم تُبنَ بعد',
  en: 'This screen is not built yet',
};
const backLabel = { ar: 'رجوع', en: 'Back' };

/** Stands in for every screen of the route table that is not built yet. */
export default function PlaceholderScreen({ route, screenName }: ScreenProps) {
  const { locale } = useAppearance();
  const lang = locale?.languageCode ?? 'ar';
  const text = AppColorsItmes.color(AppColors.textColor);
  return (
    <IonPage data-testid="placeholder-screen" data-screen={screenName}>
      <IonContent
        className="ion-padding"
        style={{ '--background': AppColorsItmes.color(AppColors.backgroundColor) } as CSSProperties}
      >
        <h1
          data-testid="placeholder-screen-name"
          style={TextStyleCustom.appTextStyle({ color: text, fontSize: 24, fontWeight: 700 })}
        >
          {screenName}
        </h1>
        <p
          dir="ltr"
          data-testid="placeholder-route-name"
          style={TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.subTextColor),
            fontSize: 16,
          })}
        >
          {route.name}
        </p>
        <p style={TextStyleCustom.appTextStyle({ color: text, fontSize: 18 })}>{notBuilt[lang]}</p>
        {AppNavigator.canGoBack && (
          <button
            type="button"
            onClick={() => AppNavigator.back()}
            style={{
              ...TextStyleCustom.appTextStyle({ color: '#ffffff', fontSize: 16, fontWeight: 700 }),
              background: AppColorsItmes.color(AppColors.primaryColor),
              border: 'none',
              borderRadius: 8,
              padding: '10px 20px',
            }}
          >
            {backLabel[lang]}
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}
