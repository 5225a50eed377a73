/*
 * Shows a service's description with its smallest and largest quantity under a heading that folds
 * it away. The open state is local to the component and starts as true, so it survives a re-render
 * but not a remount, which is what the owner's key relies on. The description passes through
 * descriptionText before it is rendered.
 */
import altArrowDownLinear from '@iconify-icons/solar/alt-arrow-down-linear';
import infoCircleBold from '@iconify-icons/solar/info-circle-bold';
import { useId, useState } from 'react';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import type { Service } from '../catalogue.model';
import { descriptionText } from '../order.model';
import { OrderTexts } from '../order.texts';
import { CssColors } from '@/vocabulary/colors';

const INFO = solarGlyph(infoCircleBold);
const TOGGLE = solarGlyph(altArrowDownLinear);

/** The chosen service's notes; the owner keys it by service so another service opens it again. */
export function DescriptionPanel({ service }: { service: Service }) {
  // Without a change of key, a panel closed for one service would stay closed for the next,
  // because the initial value counts only on mount.
  const [open, setOpen] = useState(true);
  // Links the button to the body for assistive technology, with an id that stays unique if several
  // panels are on the page.
  const bodyId = useId();
  return (
    <section className="order-section order-description">
      <button
        type="button"
        className="order-description-head hit-area"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <GlyphIcon glyph={INFO} size={22} color={CssColors.amber} />
        <span className="order-description-title">{OrderTexts.descriptionTitle}</span>
        <GlyphIcon glyph={TOGGLE} size={18} className={open ? 'order-toggle is-open' : 'order-toggle'} />
      </button>
      {open && (
        <div id={bodyId}>
          {/* Server HTML, shown as text: React escapes it, and the line breaks survive as white space. */}
          <p className="order-description-text" dir="rtl">
            {descriptionText(service.description)}
          </p>
          <div className="order-limits">
            <span className="order-limit">{`${OrderTexts.minPrefix}${service.min}`}</span>
            <span className="order-limit">{`${OrderTexts.maxPrefix}${service.max}`}</span>
          </div>
        </div>
      )}
    </section>
  );
}
