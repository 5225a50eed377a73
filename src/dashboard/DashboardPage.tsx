import { IonContent, IonPage } from '@ionic/react';

export function DashboardPage() {
  return (
    <IonPage data-page="dashboard">
      <IonContent className="ion-padding">
        <h1>داشبورد</h1>
      </IonContent>
    </IonPage>
  );
}
