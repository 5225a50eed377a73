import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { ErrorBoundary } from './ErrorBoundary';
import { FailureTexts, FailureView } from './FailureView';
import { useRestartView } from './restartView';

/** One button of the failure view. */
export interface FailureAction {
  label: string;
  run: () => void;
}

interface PageBoundaryProps {
  /** The failure view's way out beside its retry (Back, a restart of the view, or home): a hook, read only once the page has failed. */
  useLeave: () => FailureAction;
  /** The body of the dashboard, whose header and bars stay drawn around the failure; otherwise a page of its own. */
  inDashboard?: boolean;
  /** Called before the page is drawn again, so a page whose code failed to load fetches it anew. */
  onRetry?: () => void;
  children: ReactNode;
}

/** Stands in for a page that could not be drawn, so the screen is never left blank or dead. */
export function PageBoundary({ useLeave, inDashboard = false, onRetry, children }: PageBoundaryProps) {
  return (
    <ErrorBoundary
      label="Page Error"
      fallback={(redraw, error) => (
        <PageFailure
          error={error}
          useLeave={useLeave}
          inDashboard={inDashboard}
          retry={() => {
            onRetry?.();
            redraw();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

interface PageFailureProps {
  error: unknown;
  retry: () => void;
  useLeave: () => FailureAction;
  inDashboard: boolean;
}

function PageFailure({ error, retry, useLeave, inDashboard }: PageFailureProps) {
  const view = <FailureView error={error} actions={[{ label: FailureTexts.retry, run: retry }, useLeave()]} />;
  return inDashboard ? (
    <PageFrame>{view}</PageFrame>
  ) : (
    <IonPage data-page="failure">
      <IonContent>{view}</IonContent>
    </IonPage>
  );
}

/** The way out of a route that failed: Back when it was pushed over another page (a restart without history), else a restart. */
export function useRouteLeave(pushed: boolean): FailureAction {
  const router = useIonRouter();
  const restart = useRestartView();
  return pushed
    ? { label: FailureTexts.back, run: () => (router.canGoBack() ? router.goBack() : restart()) }
    : { label: FailureTexts.restart, run: restart };
}
