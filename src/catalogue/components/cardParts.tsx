import type { CSSProperties } from 'react';
import { Colors, toCssColor } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { memoByRecord } from '@/common/recordMemo';
import { CatalogueGlyphs } from '../catalogue.glyphs';
import { CatalogueTexts } from '../catalogue.texts';
import { detectPlatform } from '../detectPlatform';
import type { PlatformLook } from '../detectPlatform';

/**
 * The fixed colours of the price list as CSS variables, set once on the list: a row then
 * sets at most its own colour, which keeps refilling rows cheap.
 */
export const LIST_COLOURS = {
  '--svc-green': toCssColor(Colors.green),
  '--svc-blue': toCssColor(Colors.blue),
  '--svc-red': toCssColor(Colors.red),
  '--svc-grey': toCssColor(Colors.grey),
} as CSSProperties;

// One style object per look: a refilled row whose colour stays the same then leaves its
// style alone instead of having it compared and written again.
/** A row's colour, for the CSS of its parts (glyph, tint, stripe, chip, button). */
export const colourVariable = memoByRecord((look: PlatformLook) => ({ '--svc-color': toCssColor(look.color) }) as CSSProperties);

// Rows are drawn again and again while scrolling and typing; a name's look never changes.
const looks = new Map<string, PlatformLook>();

export function lookOf(name: string): PlatformLook {
  let look = looks.get(name);
  if (!look) {
    look = detectPlatform(name);
    looks.set(name, look);
  }
  return look;
}

/** What every card is given besides its service. */
export interface CardActions {
  onFavourite: (id: number) => void;
  onBuy: (id: number) => void;
}

/** The heart: red and filled when marked, grey and outlined otherwise. */
export function FavouriteButton({
  id,
  marked,
  size,
  onFavourite,
}: {
  id: number;
  marked: boolean;
  size: number;
  onFavourite: (id: number) => void;
}) {
  return (
    <button
      type="button"
      className={marked ? 'svc-favourite is-marked hit-area' : 'svc-favourite hit-area'}
      aria-label={CatalogueTexts.favourite}
      aria-pressed={marked}
      onClick={() => onFavourite(id)}
    >
      <GlyphIcon glyph={marked ? CatalogueGlyphs.favourite : CatalogueGlyphs.notFavourite} size={size} />
    </button>
  );
}

/** "خرید", white on the row's colour. */
export function BuyButton({ id, onBuy }: { id: number; onBuy: (id: number) => void }) {
  return (
    <button type="button" className="svc-buy" onClick={() => onBuy(id)}>
      {CatalogueTexts.buy}
    </button>
  );
}
