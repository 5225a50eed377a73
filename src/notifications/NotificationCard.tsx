/*
 * Draws an announcement as a card whose heading is a button that shows or hides the content. The
 * open state lives in the card itself, and the body is mounted only while open. The content is
 * HTML, which passes through the sanitizer before it is inserted, and clicks on its links are
 * cancelled on the surrounding element.
 */
import { useId, useMemo, useState } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import { sanitizeHtml } from '@/common/sanitizeHtml';
import { displayText } from '@/common/text';
import { toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { alertStyle } from '@/vocabulary/status';
import type { NotificationItem } from './notification.model';
import { NotificationGlyphs } from './notifications.glyphs';

// Links in announcements are text with a colour: a tap must neither navigate nor open anything.
function swallowLinks(event: MouseEvent<HTMLElement>) {
  // The click may land on an element inside the link, such as bold text, so the search goes up
  // through the ancestors. The auxiliary click is handled too, because a middle click does not
  // raise an ordinary one.
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

function AnnouncementHtml({ html }: { html: string }) {
  // Cached per text, so rendering again while open does not sanitize again. Collapsing unmounts
  // this component, and the next opening does the work afresh.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="notif-html"
      onClick={swallowLinks}
      onAuxClick={swallowLinks}
      // sanitized: no scripts, handlers or unexpected schemes reach the DOM
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

export interface NotificationCardProps {
  item: NotificationItem;
  className?: string;
  /**
   * Spread before the kind colour, so a caller's style cannot replace that variable.
   */
  style?: CSSProperties;
}

/** One announcement: collapsed to its heading at first; expanding it shows the content. */
export function NotificationCard({ item, className, style }: NotificationCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Unique per card, so several cards on a page do not share an id. The heading refers to it only
  // while expanded, as the body does not exist otherwise.
  const contentId = useId();
  const kind = alertStyle(item.type, 'list');
  const color = toCssColor(kind.color);
  return (
    <article
      className={['notif-card', className].filter(Boolean).join(' ')}
      style={{ ...style, '--notif-kind': color } as CSSProperties}
      data-id={item.id}
    >
      <button
        type="button"
        className="notif-card-head"
        aria-expanded={expanded}
        aria-controls={expanded ? contentId : undefined}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="notif-card-badge" style={{ background: withOpacity(kind.color, 0.12) }}>
          <GlyphIcon glyph={kind.glyph} size={22} color={color} />
        </span>
        <span className="notif-card-titles">
          <strong className="notif-card-title">{displayText(item.title)}</strong>
          <span className="notif-card-date">
            <GlyphIcon glyph={NotificationGlyphs.clock} size={13} />
            <span>{item.date}</span>
          </span>
        </span>
        <GlyphIcon glyph={NotificationGlyphs.expand} size={20} className="notif-card-arrow" />
      </button>
      {expanded && (
        <div id={contentId} className="notif-card-body">
          <AnnouncementHtml html={item.content} />
        </div>
      )}
    </article>
  );
}
