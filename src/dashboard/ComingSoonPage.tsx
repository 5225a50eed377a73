import { PageFrame } from '@/common/page/PageFrame';
import type { DashboardPageProps } from './pageTable';

/** Titles of the pages not built yet; a page's line goes once its table entry points at the real page. */
const TITLES = new Map<string, string>(Object.entries({
  notifications: 'اعلان‌ها',
  updates: 'به‌روزرسانی خدمات',
}));

/** The stand-in body of a known page key whose page is still to come. */
export function ComingSoonPage({ pageKey }: DashboardPageProps) {
  return (
    <PageFrame>
      <div className="page-centred-text">
        <strong>{TITLES.get(pageKey) ?? pageKey}</strong>
        <span className="page-coming" data-page-key={pageKey}>
          این بخش به‌زودی در دسترس قرار می‌گیرد
        </span>
      </div>
    </PageFrame>
  );
}
