import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { PullToRefresh } from '@/common/toolkit/PullToRefresh';
import { PageHeader } from './PageHeader';
import type { PageHeaderProps } from './PageHeader';
import { useNearEnd } from './useNearEnd';
import './page.css';

/** What every dashboard page is given: its key ("wallet" and "add_funds" share a page). */
export interface DashboardPageProps {
  pageKey: string;
}

export interface PageContentProps {
  /** Pull to refresh; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Shown instead of the children and the footer: first load, empty, error, no connection. */
  placeholder?: ReactNode;
  /** Called whenever the end of the content is within 200 px, also when it is too short to scroll; `scrolled` when the user's scroll brought it. */
  onNearEnd?: (scrolled: boolean) => void;
  /** Under the children: a list's footer. */
  footer?: ReactNode;
  /** Above the scrolling area and not scrolled with it: filters, a search box. */
  top?: ReactNode;
  /** Class of the scrolling area. */
  className?: string;
  children?: ReactNode;
}

export interface PageFrameProps extends PageContentProps, Partial<PageHeaderProps> {
  /** The page's name in its data-page attribute (pushed pages). */
  name?: string;
}

function PageContent({ onRefresh, placeholder, onNearEnd, footer, top, className, children }: PageContentProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useNearEnd(content, onNearEnd);
  const showPlaceholder = placeholder !== undefined && placeholder !== null && placeholder !== false;
  return (
    <>
      {top}
      <IonContent ref={content} className={className}>
        {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
        {showPlaceholder ? (
          placeholder
        ) : (
          <>
            {children}
            {footer}
          </>
        )}
      </IonContent>
    </>
  );
}

/**
 * The frame every page starts from. With a `title` it is a pushed page of its
 * own: header (back or menu, centred title, end slot) over the content. Without
 * one it is the content alone, for dashboard pages, whose header the dashboard draws.
 */
export function PageFrame({ title, onBack, onMenu, end, name, ...content }: PageFrameProps) {
  if (title === undefined) return <PageContent {...content} />;
  return (
    <IonPage data-page={name}>
      <PageHeader title={title} onBack={onBack} onMenu={onMenu} end={end} />
      <PageContent {...content} />
    </IonPage>
  );
}
