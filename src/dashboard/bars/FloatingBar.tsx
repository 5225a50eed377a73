/*
 * Draws one button for each navigation item and marks the one whose id is the current page. It
 * holds no selection: a tap hands the whole item to onSelect, and the mark moves when currentPage
 * changes.
 */
import { displayText } from '@/common/text';
import type { NavItem } from '@/config/config.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { pageGlyph } from '@/vocabulary/pageGlyphs';
import './bars.css';

/**
 * Shared with ZeriBar, so the dashboard can pass the same props to either bar.
 */
export interface BarProps {
  items: NavItem[];
  currentPage: string;
  onSelect: (item: NavItem) => void;
}

/** The rounded pill floating above the bottom edge. */
export function FloatingBar({ items, currentPage, onSelect }: BarProps) {
  return (
    <nav className="floating-bar" data-nav-style="floating">
      {items.map((item, index) => {
        const selected = item.id === currentPage;
        // The index keeps keys unique when two items share an id.
        return (
          <button
            key={`${item.id}-${index}`}
            type="button"
            className={selected ? 'bar-item bar-item-selected' : 'bar-item'}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(item)}
          >
            <GlyphIcon glyph={pageGlyph(item.id, selected)} size={selected ? 30 : 26} />
            <span className="bar-title">{displayText(item.title)}</span>
          </button>
        );
      })}
    </nav>
  );
}
