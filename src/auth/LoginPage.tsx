import { IonContent, IonPage } from '@ionic/react';

export function LoginPage() {
  return (
    <IonPage data-page="login">
      <IonContent className="ion-padding">
        <h1>ورود به حساب کاربری</h1>
      </IonContent>
    </IonPage>
  );
}
