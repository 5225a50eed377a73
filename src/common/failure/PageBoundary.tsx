import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import type { ComponentType, ReactNode } from 'react';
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
  /**
   * What the failure view is drawn in: a page of its own by default; the dashboard's body passes its
   * page frame, so its header and bars stay drawn around the failure. Passed in, so that the start-up
   * code does not carry the frame.
   */
  Frame?: ComponentType<{ children: ReactNode }>;
  /** Called before the page is drawn again, so a page whose code failed to load fetches it anew. */
  onRetry?: () => void;
  children: ReactNode;
}

/** Stands in for a page that could not be drawn, so the screen is never left blank or dead. */
export function PageBoundary({ useLeave, Frame = OwnPage, onRetry, children }: PageBoundaryProps) {
  return (
    <ErrorBoundary
      label="Page Error"
      fallback={(redraw, error) => (
        <PageFailure
          error={error}
          useLeave={useLeave}
          Frame={Frame}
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
  Frame: ComponentType<{ children: ReactNode }>;
}

function PageFailure({ error, retry, useLeave, Frame }: PageFailureProps) {
  return (
    <Frame>
      <FailureView error={error} actions={[{ label: FailureTexts.retry, run: retry }, useLeave()]} />
    </Frame>
  );
}

function OwnPage({ children }: { children: ReactNode }) {
  return (
    <IonPage data-page="failure">
      <IonContent>{children}</IonContent>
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
