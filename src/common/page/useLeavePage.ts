import { useIonRouter } from '@ionic/react';
import { Paths } from '@/common/routes';

/**
 * Leaves a pushed page: back through the history, or, when the page was
 * reached without one (a restored or stale entry), to `fallback` as the root.
 */
export function useLeavePage(fallback: string = Paths.splash): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.navigateRoot(fallback));
}
