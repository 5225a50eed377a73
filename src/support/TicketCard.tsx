/*
 * Draws one ticket as a single button and hands the ticket back through onOpen, leaving it to the
 * caller where that leads. One colour, taken from the ticket's badge, marks the state: in full for
 * the badge text and the custom property on the button, and at an opacity of 0.1 behind the badge
 * text.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { displayText } from '@/common/text';
import { CssColors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { badgeColor } from '@/vocabulary/status';
import { LtrText } from '@/common/LtrText';
import { SupportGlyphs } from './support.glyphs';
import type { Ticket } from './ticket.model';

export interface TicketCardProps {
  ticket: Ticket;
  /**
   * Gets the whole ticket and not just its id, because the list builds the conversation's path
   * from it.
   */
  onOpen: (ticket: Ticket) => void;
  /**
   * Joined after the card's own classes; undefined or empty is filtered out, so no stray word ends
   * up in the class attribute.
   */
  className?: string;
  /**
   * Spread before --sup-status is set, so a caller cannot override the state's colour.
   */
  style?: CSSProperties;
}

/** One ticket: the strip and badge in its state's colour, number, subject and date. */
export function TicketCard({ ticket, onOpen, className, style }: TicketCardProps) {
  // Kept beside the CSS string because withOpacity works from this form, not from the converted
  // one.
  const argb = badgeColor(ticket.badge, 'tickets');
  const color = toCssColor(argb);
  return (
    <button
      type="button"
      className={['sup-card', 'ion-activatable', className].filter(Boolean).join(' ')}
      style={{ ...style, '--sup-status': color } as CSSProperties}
      onClick={() => onOpen(ticket)}
    >
      <span className="sup-card-strip" aria-hidden="true" />
      <span className="sup-card-top">
        <span className="sup-card-badge" style={{ color, background: withOpacity(argb, 0.1) }}>
          {ticket.badge.text}
        </span>
        <span className="sup-card-id">
          <LtrText text={`#${ticket.id}`} />
        </span>
      </span>
      <span className="sup-card-title">{displayText(ticket.title)}</span>
      <span className="sup-card-foot">
        <GlyphIcon glyph={SupportGlyphs.calendar} size={14} color={CssColors.grey} />
        <span className="sup-card-date">
          <LtrText text={ticket.date} />
        </span>
        <GlyphIcon glyph={SupportGlyphs.forward} size={16} color={CssColors.grey} className="sup-card-arrow" />
      </span>
      <IonRippleEffect />
    </button>
  );
}
