import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { FailureTexts, FailureView } from './FailureView';
import { useRestartView } from './restartView';

interface PageBoundaryProps {
  /** Pushed over another page: the way out is Back. Otherwise a restart of the view. */
  pushed: boolean;
  /** Called before the page is drawn again, so a page whose code failed to load fetches it anew. */
  onRetry?: () => void;
  children: ReactNode;
}

/** Stands in for a page that could not be drawn, so the screen is never left blank or dead. */
export function PageBoundary({ pushed, onRetry, children }: PageBoundaryProps) {
  return (
    <ErrorBoundary
      label="Page Error"
      fallback={(retry, error) => (
        <PageFailure
          pushed={pushed}
          error={error}
          retry={() => {
            onRetry?.();
            retry();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function PageFailure({ pushed, error, retry }: { pushed: boolean; error: unknown; retry: () => void }) {
  const router = useIonRouter();
  const restart = useRestartView();
  const leave = pushed
    ? { label: FailureTexts.back, run: () => (router.canGoBack() ? router.goBack() : restart()) }
    : { label: FailureTexts.restart, run: restart };
  return (
    <IonPage data-page="failure">
      <IonContent>
        <FailureView error={error} actions={[{ label: FailureTexts.retry, run: retry }, leave]} />
      </IonContent>
    </IonPage>
  );
}
