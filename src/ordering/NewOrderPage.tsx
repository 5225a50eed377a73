import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { readNewOrderParams } from './newOrder.route';

/** The order screen pushed from a package, a brand or the price list. */
export function NewOrderPage() {
  const params = readNewOrderParams(useLocation().search);
  const rows: [string, string | undefined][] = [
    ['سرویس', params.presetServiceId?.toString()],
    ['تعداد', params.packageQuantity?.toString()],
    ['بسته', params.isPackage ? params.packageTitle : undefined],
    ['برند', params.brandId?.toString()],
  ];
  return (
    <IonPage data-page="new-order">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" text="" />
          </IonButtons>
          <IonTitle>ثبت سفارش جدید</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <dl className="new-order-params">
          {rows
            .filter((row): row is [string, string] => row[1] !== undefined)
            .map(([label, value]) => (
              <div key={label} data-param={label}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
