/*
 * Draws the dashboard's top bar from the props it is given and keeps no state of its own.
 * DashboardHeader chooses the layout by the configured style; for the row styles it hands its
 * props unchanged to HeaderRow. There the menu button works through IonMenuToggle and DRAWER_ID,
 * while bell and avatar taps go back to the parent as callbacks. A null config still draws the
 * row, with fallback texts and the person glyph.
 */
import { IonHeader, IonMenuToggle, IonTitle, IonToolbar } from '@ionic/react';
import { displayText } from '@/common/text';
import type { AppConfig } from '@/config/config.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from '../glyphs';
import { DRAWER_ID } from '../drawer/AppDrawer';
import './header.css';
import { CssColors } from '@/vocabulary/colors';

interface HeaderProps {
  config: AppConfig | null;
  unreadCount: number;
  onBell: () => void;
  onAvatar: () => void;
}

const BELL = 'اعلان‌ها';

/** The bell's accessible name: with the badge's number, as it is drawn, while there are unread ones. */
export const bellName = (unreadCount: number): string => (unreadCount >= 1 ? `${BELL}، ${unreadCount} خوانده‌نشده` : BELL);

function HeaderRow({ config, unreadCount, onBell, onAvatar }: HeaderProps) {
  // A missing config, profile or address all end as '', which the truth test below turns into the
  // person glyph instead of an image without a source.
  const avatarUrl = config?.userProfile?.avatarUrl ?? '';
  // Same threshold as in bellName, so the badge and the spoken count come and go together: 0 gives
  // neither, 1 gives both.
  const unread = unreadCount >= 1;
  return (
    <div className="dash-header-row">
      <IonMenuToggle menu={DRAWER_ID} autoHide={false}>
        <button type="button" className="dash-round-button hit-area" aria-label="منو">
          <GlyphIcon glyph={DashboardGlyphs.menu} size={22} />
        </button>
      </IonMenuToggle>
      <div className="dash-header-titles">
        <span className="dash-welcome">{config?.welcomeText !== undefined ? displayText(config.welcomeText) : 'خوش آمدید 👋'}</span>
        <strong className="dash-panel-name">{config ? displayText(config.appName) : 'زیورا پنل'}</strong>
      </div>
      {/* the label replaces the button's text, so it carries the count the badge shows */}
      <button type="button" className="dash-round-button dash-bell hit-area" aria-label={bellName(unreadCount)} onClick={onBell}>
        <GlyphIcon glyph={DashboardGlyphs.bell} size={22} />
        {unread && <span className="dash-badge">{unreadCount}</span>}
      </button>
      <button type="button" className="dash-avatar hit-area" aria-label="پروفایل" onClick={onAvatar}>
        {avatarUrl ? <img src={avatarUrl} alt="" /> : <GlyphIcon glyph={DashboardGlyphs.person} size={22} color={CssColors.white} />}
      </button>
    </div>
  );
}

/** "profile", "glass" and "floating" share one row; any other style is a plain title bar. */
export function DashboardHeader(props: HeaderProps) {
  // Only null or undefined falls back to "profile"; an empty string would go on to the plain bar.
  const style = props.config?.headerStyle ?? 'profile';
  if (style === 'profile' || style === 'glass' || style === 'floating') {
    return (
      <IonHeader className={`dash-header dash-header-${style}`} data-header-style={style}>
        <div className="dash-header-surface">
          <HeaderRow {...props} />
        </div>
      </IonHeader>
    );
  }
  // No menu button, bell or avatar here, so unreadCount and both callbacks go unused.
  return (
    <IonHeader className="dash-header" data-header-style="plain">
      <IonToolbar>
        <IonTitle>{displayText(props.config?.appName ?? '')}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
