import { ComingSoonPage } from '@/dashboard/ComingSoonPage';

/** The notification centre. */
export function NotificationCentrePage() {
  return <ComingSoonPage pageKey="notifications" />;
}
