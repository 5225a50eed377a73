import { memo, useMemo } from 'react';
import { CssColors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { FlatGlyph } from '@/vocabulary/flatGlyph';
import type { Glyph } from '@/vocabulary/glyph';
import { statusColor } from '@/vocabulary/status';
import type { StatusPage } from '@/vocabulary/status';
import type { EntranceOf } from '@/common/entrance';
import { displayText } from '@/common/text';
import { LtrText } from '@/common/LtrText';
import { OrderGlyphs, requestStatusGlyph } from '../orders.glyphs';
import type { RequestRecord } from '../requests.model';
import { LinkBox } from './LinkBox';

/** How the refill and cancel cards differ. */
export interface RequestCardLook {
  /**
   * Chooses which page's meaning of a colour word `statusColor` applies.
   */
  statusPage: StatusPage;
  /** "مربوط به سفارش: " or "سفارش اصلی: ". */
  orderCaption: string;
  /** The glyph of the colour word "blue". */
  blueGlyph: Glyph;
  /** The box of the operator's note. */
  note: { caption: string; color: number; glyph: Glyph };
}

export interface RequestCardProps {
  request: RequestRecord;
  index: number;
  /** Its entrance, read when the card is first drawn. */
  entranceOf: EntranceOf;
  /**
   * Compared by identity in the memo, so pass the same object on every render.
   */
  look: RequestCardLook;
  onCopy: (link: string) => void;
}

const REQUEST_TITLE = 'درخواست #';

/** One refill or cancel request: status, the order it belongs to, the link and the operator's note. */
export const RequestCard = memo(function RequestCard({ request, index, entranceOf, look, onCopy }: RequestCardProps) {
  const argb = statusColor(request.statusColor, look.statusPage);
  const color = toCssColor(argb);
  const tint = withOpacity(argb, 0.1);
  // As an order card: read when drawn with this request, and built anew when it plays.
  const { className = '', style } = useMemo(() => entranceOf(request, index), [entranceOf, request, index]);
  const note = look.note;
  return (
    <article
      key={className ? `entering:${request.id}` : 'card'}
      className={`ord-card ${className}`}
      style={{ ...style, borderInlineStartColor: color }}
      data-request-id={request.id}
    >
      <div className="ord-card-header">
        <span className="ord-round-badge" style={{ background: tint }}>
          <FlatGlyph glyph={requestStatusGlyph(request.statusColor, look.blueGlyph)} size={18} color={color} />
        </span>
        <strong className="ord-request-title">
          <LtrText text={`${REQUEST_TITLE}${request.id}`} />
        </strong>
        <span className="ord-status" style={{ color, background: tint }}>
          {displayText(request.statusText)}
        </span>
      </div>
      <div className="ord-related">
        <FlatGlyph glyph={OrderGlyphs.relatedOrder} size={16} color={CssColors.grey} />
        <span className="ord-related-caption">{look.orderCaption}</span>
        <strong>
          <LtrText text={`#${request.orderId}`} />
        </strong>
      </div>
      <div className="ord-request-service">{displayText(request.serviceName)}</div>
      <LinkBox link={request.link} onCopy={onCopy} />
      {request.note !== undefined && request.note !== '' && (
        <div className="ord-note" style={{ background: withOpacity(note.color, 0.08), borderColor: withOpacity(note.color, 0.2) }}>
          <div className="ord-note-caption" style={{ color: toCssColor(note.color) }}>
            <FlatGlyph glyph={note.glyph} size={16} />
            <strong>{note.caption}</strong>
          </div>
          <p className="ord-note-text">{displayText(request.note)}</p>
        </div>
      )}
      <div className="ord-request-date">
        <LtrText text={request.date} />
      </div>
    </article>
  );
});
