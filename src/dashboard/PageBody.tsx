import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';

/** Pages of the dashboard that other parts of the app fill in. */
const COMING_PAGES = new Map<string, string>(Object.entries({
  new_order: 'ثبت سفارش جدید',
  orders: 'سفارش‌ها',
  services: 'لیست خدمات',
  wallet: 'کیف پول',
  add_funds: 'کیف پول',
  support: 'پشتیبانی',
  profile: 'پروفایل',
  payments: 'پرداخت‌ها',
  notifications: 'اعلان‌ها',
  updates: 'به‌روزرسانی خدمات',
  refills: 'درخواست‌های ریفیل',
  cancels: 'درخواست‌های لغو',
}));

function CentredText({ children }: { children: ReactNode }) {
  return (
    <IonContent>
      <div className="page-centred-text">{children}</div>
    </IonContent>
  );
}

/** The body for a page key: "home" and "api" are drawn by the dashboard; unknown keys say so. */
export function PageBody({ pageKey, home, api }: { pageKey: string; home: ReactNode; api: ReactNode }) {
  if (pageKey === 'home') return home;
  if (pageKey === 'api') return api;
  const title = COMING_PAGES.get(pageKey);
  if (title !== undefined) {
    return (
      <CentredText>
        <strong>{title}</strong>
        <span className="page-coming" data-page-key={pageKey}>
          این بخش به‌زودی در دسترس قرار می‌گیرد
        </span>
      </CentredText>
    );
  }
  return <CentredText>{`صفحه ${pageKey} پیدا نشد`}</CentredText>;
}
