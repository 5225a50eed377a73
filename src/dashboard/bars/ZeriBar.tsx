/*
 * Draws the bar in two layers: the centre button on its own, and a row of slots for the other
 * items. zeriLayout decides which item is the centre and leaves null in its place in the row.
 * Selection comes from currentPage, and taps go out through onSelect.
 */
import { displayText } from '@/common/text';
import { GlyphIcon } from '@/vocabulary/glyph';
import { pageGlyph } from '@/vocabulary/pageGlyphs';
import type { BarProps } from './FloatingBar';
import { zeriLayout } from './zeriLayout';
import './bars.css';
import { CssColors } from '@/vocabulary/colors';

/** The docked bar with a notch around the centre button. */
export function ZeriBar({ items, currentPage, onSelect }: BarProps) {
  // Five items p0 to p4 give p2 as the centre and the slots p0, p1, null, p3, p4. With two items
  // there is no centre, no notch and no gap.
  const { centre, slots } = zeriLayout(items);
  return (
    <nav className="zeri-bar" data-nav-style="zeri">
      <div className={centre ? 'zeri-surface zeri-surface-notched' : 'zeri-surface'} />
      {centre && (
        <button
          type="button"
          className="zeri-centre"
          data-hero="main_dashboard_fab"
          aria-label={displayText(centre.title)}
          aria-current={centre.id === currentPage ? 'page' : undefined}
          onClick={() => onSelect(centre)}
        >
          <GlyphIcon glyph={pageGlyph(centre.id, true)} size={32} color={CssColors.white} />
        </button>
      )}
      <div className="zeri-items">
        {slots.map((item, index) => {
          // The empty slot keeps its place in the row, so the items beside it do not move under
          // the centre button.
          if (!item) return <span key={`gap-${index}`} className="zeri-gap" aria-hidden="true" />;
          const selected = item.id === currentPage;
          return (
            <button
              key={`${item.id}-${index}`}
              type="button"
              className={selected ? 'zeri-item zeri-item-selected' : 'zeri-item'}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onSelect(item)}
            >
              <GlyphIcon glyph={pageGlyph(item.id, selected)} size={24} />
              <span className="bar-title">{displayText(item.title)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
