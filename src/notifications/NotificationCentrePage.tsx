/*
 * Draws the announcements as a list of cards, or hands the page frame a placeholder while they
 * load or when there are none. The items, the loading state and the generation come from the hook,
 * and the empty view's button calls the hook's refresh.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { LoadingPlaceholder } from '@/common/page/placeholders';
import { entrance } from '@/common/entrance';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { GlyphIcon } from '@/vocabulary/glyph';
import { NotificationCard } from './NotificationCard';
import { NotificationsApi } from './notifications.api';
import { NotificationGlyphs } from './notifications.glyphs';
import { NotificationTexts } from './notifications.texts';
import { useNotificationCentre } from './useNotificationCentre';
import './centre.css';
import { CssColors } from '@/vocabulary/colors';

function EmptyCentre({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div className="page-placeholder">
      <span className="notif-empty-circle">
        <GlyphIcon glyph={NotificationGlyphs.empty} size={64} color={CssColors.grey} />
      </span>
      <p className="page-placeholder-text">{NotificationTexts.empty}</p>
      <IonButton fill="clear" onClick={onRefresh}>
        <GlyphIcon glyph={NotificationGlyphs.refresh} size={18} />
        <span className="page-button-label">{NotificationTexts.refresh}</span>
      </IonButton>
    </div>
  );
}

/** The dashboard's "notifications" page: the operator's announcements, loaded each time it is opened. */
export function NotificationCentrePage({
  makeApi = () => new NotificationsApi(),
}: Partial<DashboardPageProps> & { makeApi?: () => NotificationsApi }) {
  // React calls the factory as a state initialiser, so the instance made at mount is kept. Calling
  // makeApi in the body would build a new one on each render.
  const [api] = useState(makeApi);
  const { items, isLoading, generation, refresh } = useNotificationCentre(api);

  let placeholder = null;
  // Loading is tested first: a list that is empty only because its answer is still awaited must
  // not show the empty view.
  if (isLoading) placeholder = <LoadingPlaceholder />;
  else if (items.length === 0) placeholder = <EmptyCentre onRefresh={refresh} />;

  // The generation is the list's key, so a new value remounts all cards: their own state is
  // dropped and the entrance plays again.
  return (
    <PageFrame placeholder={placeholder} className="notif-page grey-page">
      <div className="notif-list" key={generation}>
        {items.map((item, index) => {
          const motion = entrance(index, { step: 0.1 });
          return <NotificationCard key={item.id} item={item} className={motion.className} style={motion.style} />;
        })}
      </div>
    </PageFrame>
  );
}
