import galleryBold from '@iconify-icons/solar/gallery-bold';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';

const PLACEHOLDER = solarGlyph(galleryBold);

/** Stands in for a logo or animation that cannot be shown. */
export function PlaceholderGlyph({ size, color }: { size: number; color: string }) {
  return <GlyphIcon glyph={PLACEHOLDER} size={size} color={color} className="splash-placeholder" />;
}
