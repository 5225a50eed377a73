import altArrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import arrowLeftLinear from '@iconify-icons/solar/arrow-left-linear';
import dangerTriangleBold from '@iconify-icons/solar/danger-triangle-bold';
import galleryRemoveBold from '@iconify-icons/solar/gallery-remove-bold';
import { solarGlyph } from '@/vocabulary/glyph';

// Arrows point left: "forward" and "more" in a right-to-left layout.
/** The fixed glyphs of the home rows. */
export const HomeGlyphs = {
  brokenImage: solarGlyph(galleryRemoveBold),
  rowFailed: solarGlyph(dangerTriangleBold),
  forward: solarGlyph(arrowLeftLinear),
  chevron: solarGlyph(altArrowLeftLinear),
};
