import { memo, useState } from 'react';
import type { AnimationEvent, CSSProperties } from 'react';
import { entrance } from '@/common/entrance';
import { displayText } from '@/common/text';
import { GlyphIcon } from '@/vocabulary/glyph';
import { toCssColor, withOpacity } from '@/vocabulary/colors';
import { LtrText } from '@/common/LtrText';
import { UpdateGlyphs, updateLook } from './updates.glyphs';
import type { ServiceUpdate } from './updates.model';

export interface UpdateCardProps {
  update: ServiceUpdate;
  /** Place in the whole list, from 0: it sets the card's share of the entrance. */
  index: number;
  /** When the entrance of the current first page began. */
  startedAt: number;
}

/** One entry of the feed; it carries no action. */
function UpdateCardView({ update, index, startedAt }: UpdateCardProps) {
  // Fixed at mount: a delay recomputed on a later render would make a running entrance jump.
  const [motion, setMotion] = useState(() => entrance(index, { step: 0.05 }, startedAt));
  const look = updateLook(update.type);
  const colours = {
    '--upd-color': toCssColor(look.color),
    '--upd-circle': withOpacity(look.color, 0.1),
    '--upd-box': withOpacity(look.color, 0.05),
    '--upd-box-border': withOpacity(look.color, 0.15),
  } as CSSProperties;
  // A finished entrance is dropped, so a long list keeps no layer per card.
  const settle = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setMotion({});
  };
  return (
    <article
      className={['upd-card', motion.className].filter(Boolean).join(' ')}
      style={{ ...colours, ...motion.style }}
      data-type={update.type}
      onAnimationEnd={settle}
    >
      <div className="upd-head">
        <span className="upd-circle">
          <GlyphIcon glyph={look.glyph} size={24} color={toCssColor(look.color)} />
        </span>
        <div className="upd-name-box">
          <h3 className="upd-name">{displayText(update.serviceName)}</h3>
          <span className="upd-id">
            <LtrText text={`ID: ${update.serviceId}`} />
          </span>
        </div>
      </div>
      <p className="upd-title">{displayText(update.title)}</p>
      <div className="upd-date">
        <GlyphIcon glyph={UpdateGlyphs.calendar} size={14} />
        <span>
          <LtrText text={update.date} />
        </span>
      </div>
    </article>
  );
}

export const UpdateCard = memo(UpdateCardView);
