/*
 * Shows one announcement in a modal with a coloured badge, title, text and two buttons. It holds
 * no state: the owner passes the item and the open flag, and hears about button presses and
 * dismissal through separate callbacks. The announcement's type picks the glyph and colour, which
 * the badge and the view button share.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppModal } from '@/common/overlays/AppModal';
import { displayText } from '@/common/text';
import { CssColors, readableTextOn, toCssColor } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { alertStyle } from '@/vocabulary/status';
import type { NotificationItem } from './notification.model';
import { NotificationTexts } from './notifications.texts';
import './popup.css';

export interface AnnouncementPopupProps {
  /**
   * Null means there is nothing to announce; the dialog then stays closed whatever isOpen says.
   */
  item: NotificationItem | null;
  isOpen: boolean;
  /** "بستن" or "مشاهده پیام": the dialog should close. */
  onClose: () => void;
  /**
   * The view button calls this alone and not onClose, so closing the dialog is up to the owner.
   */
  onView: () => void;
  /** Every way of closing ends here, the backdrop and Back included. */
  onWillDismiss: () => void;
  onDidDismiss: () => void;
}

/** A one-time announcement over the dashboard. */
export function AnnouncementPopup({ item, isOpen, onClose, onView, onWillDismiss, onDidDismiss }: AnnouncementPopupProps) {
  // Runs before the null check in the markup, so a missing item is looked up with an empty type.
  const style = alertStyle(item?.type ?? '', 'popup');
  // The CSS text is for styling; the numeric colour is still needed below to choose a readable
  // text colour for the button.
  const color = toCssColor(style.color);
  const title = item ? displayText(item.title) : '';
  return (
    <AppModal
      isOpen={isOpen && item !== null}
      backdropDismiss
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
      className="notif-popup"
      label={title}
      data-testid="announcement-popup"
    >
      {item && (
        <div className="notif-popup-frame">
          <div className="notif-popup-card">
            <span className="notif-popup-badge" style={{ background: color }} data-kind-color={color}>
              <GlyphIcon glyph={style.glyph} size={38} color={CssColors.white} />
            </span>
            <h2 className="notif-popup-title">{title}</h2>
            {/* text, never markup: an encoded "&lt;b&gt;" reads as "<b>" */}
            <p className="notif-popup-text">{displayText(item.content)}</p>
            <div className="notif-popup-actions">
              <IonButton fill="outline" color="medium" className="notif-popup-close hit-area" onClick={onClose}>
                {NotificationTexts.close}
              </IonButton>
              <IonButton
                className="notif-popup-view hit-area"
                style={{ '--background': color, '--color': readableTextOn(style.color) } as CSSProperties}
                onClick={onView}
              >
                {NotificationTexts.view}
              </IonButton>
            </div>
          </div>
        </div>
      )}
    </AppModal>
  );
}
