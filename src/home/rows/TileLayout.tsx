import type { CSSProperties, ReactNode } from 'react';
import './tiles.css';

interface TileLayoutProps {
  /** A non-scrolling grid of four; otherwise one line that scrolls sideways. */
  grid: boolean;
  /** Width over height of a grid tile. */
  aspect: number;
  /** px, at least: the line grows with its tiles' text. */
  lineHeight: number;
  /** px at the normal text size, wider with larger text: the line scrolls sideways, so titles keep their room. */
  lineTileWidth: number;
  children: ReactNode;
}

/** The two arrangements that quick-access and brand tiles share. */
export function TileLayout({ grid, aspect, lineHeight, lineTileWidth, children }: TileLayoutProps) {
  const sizes = {
    '--tile-aspect': String(aspect),
    '--tile-line-height': `${lineHeight}px`,
    '--tile-line-width': `${lineTileWidth / 16}rem`,
  } as CSSProperties;
  return (
    <div className={grid ? 'tile-grid' : 'tile-line'} style={sizes}>
      {children}
    </div>
  );
}
