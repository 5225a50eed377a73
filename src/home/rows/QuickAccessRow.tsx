/*
 * Draws page shortcuts as tiles in a grid or a line, all tinted with the app's primary colour.
 * Items are parsed as navigation entries, and the entry's id ties a tile together: it picks the
 * glyph, marks the button and is the page that a tap switches to.
 */
import type { CSSProperties } from 'react';
import type { Json } from '@/api/fields';
import { useActionContext } from '@/actions/useActionContext';
import type { HomeRow } from '@/config/config.model';
import { parseNavItem } from '@/config/config.model';
import { usePrimaryColor } from '@/config/usePrimaryColor';
import { Colors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { pageGlyph } from '@/vocabulary/pageGlyphs';
import { RowHeading } from '../RowHeading';
import { TileLayout } from './TileLayout';
import { displayText } from '@/common/text';

/** "quick_access": page shortcuts with the pages' own glyphs. */
export function QuickAccessRow({ row, items }: { row: HomeRow; items: Json[] }) {
  const entries = items.map(parseNavItem);
  const { setPage } = useActionContext();
  const color = usePrimaryColor(Colors.blue);
  // Built once per render and shared by all tiles. It cannot be a module constant like the brand
  // tint, because the colour comes from a hook.
  const tint = {
    '--quick-color': toCssColor(color),
    '--quick-tint': withOpacity(color, 0.08),
  } as CSSProperties;
  // Tiles are keyed by position, not by id, so two shortcuts to the same page do not clash. Any
  // view style other than "grid" gives the line.
  return (
    <>
      <RowHeading title={row.title} />
      <TileLayout grid={row.viewStyle === 'grid'} aspect={0.8} lineHeight={115} lineTileWidth={80}>
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            className="home-tile quick-tile"
            style={tint}
            data-page-key={entry.id}
            onClick={() => setPage(entry.id)}
          >
            <span className="quick-tile-glyph">
              <GlyphIcon glyph={pageGlyph(entry.id, true)} size={28} />
            </span>
            <span className="home-tile-title">{displayText(entry.title)}</span>
          </button>
        ))}
      </TileLayout>
    </>
  );
}
