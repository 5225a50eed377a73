import type { ReactNode } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { dashboardPageFor } from './pageTable';

/** The body for a page key: "home" and "api" are drawn by the dashboard; unknown keys say so. */
export function PageBody({ pageKey, home, api }: { pageKey: string; home: ReactNode; api: ReactNode }) {
  if (pageKey === 'home') return home;
  if (pageKey === 'api') return api;
  const Page = dashboardPageFor(pageKey);
  // Keyed, so two keys sharing a page ("wallet", "add_funds") still each start afresh.
  if (Page) return <Page key={pageKey} pageKey={pageKey} />;
  return (
    <PageFrame>
      <div className="page-centred-text">{`صفحه ${pageKey} پیدا نشد`}</div>
    </PageFrame>
  );
}
