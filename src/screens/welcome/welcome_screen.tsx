import { IonContent, IonPage } from '@ionic/react';

/** The first page, shown until the start-up flow takes over. */
export function WelcomeScreen() {
  return (
    <IonPage data-testid="welcome-screen">
      <IonContent className="ion-padding">
        <h1>Velmart</h1>
        <p lang="ar">أهلاً بك في فيلمارت</p>
        <p lang="en">Welcome to Velmart</p>
      </IonContent>
    </IonPage>
  );
}
