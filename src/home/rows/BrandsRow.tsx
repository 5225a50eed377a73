/*
 * Draws a heading and a set of brand buttons, laid out by TileLayout as a grid or a line. Items
 * are parsed on every render, and a tap runs the tile's own action with the context shared by the
 * whole row.
 */
import type { CSSProperties } from 'react';
import type { Json } from '@/api/fields';
import { runAction } from '@/actions/runAction';
import { useActionContext } from '@/actions/useActionContext';
import type { HomeRow } from '@/config/config.model';
import { Colors, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { iconForName } from '@/vocabulary/iconForName';
import { NetImage } from '../NetImage';
import { RowHeading } from '../RowHeading';
import { parseBrandTile } from './brand.model';
import { TileLayout } from './TileLayout';
import { displayText } from '@/common/text';

/**
 * One object for every tile, since the tint depends on no data. The cast is needed because
 * CSSProperties does not know custom properties.
 */
const SQUARE_TINT = { '--brand-tint': withOpacity(Colors.blue, 0.06) } as CSSProperties;

/** "brands": platform tiles, each with its own action. */
export function BrandsRow({ row, items }: { row: HomeRow; items: Json[] }) {
  const tiles = items.map(parseBrandTile);
  const context = useActionContext();
  // Only the exact view style "grid" gives a grid; any other value, even an empty one, gives the
  // line. The named icon stands in only for an empty image address: a picture that fails to load
  // shows NetImage's broken glyph instead.
  return (
    <>
      <RowHeading title={row.title} />
      <TileLayout grid={row.viewStyle === 'grid'} aspect={0.7} lineHeight={140} lineTileWidth={75}>
        {tiles.map((tile, index) => (
          <button
            key={index}
            type="button"
            className="home-tile brand-tile"
            style={SQUARE_TINT}
            onClick={() => void runAction(tile.action, context)}
          >
            <span className="brand-tile-square">
              {tile.imageUrl !== '' ? (
                <NetImage key={tile.imageUrl} src={tile.imageUrl} className="brand-tile-image" brokenSize={20} />
              ) : (
                <GlyphIcon glyph={iconForName(tile.icon)} size={28} className="brand-tile-glyph" />
              )}
            </span>
            <span className="home-tile-title">{displayText(tile.title)}</span>
          </button>
        ))}
      </TileLayout>
    </>
  );
}
