import { ComingSoonPage } from '@/dashboard/ComingSoonPage';

/** The feed of service changes. */
export function UpdatesPage() {
  return <ComingSoonPage pageKey="updates" />;
}
