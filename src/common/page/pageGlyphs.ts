import arrowRightLinear from '@iconify-icons/solar/arrow-right-linear';
import cloudCrossBold from '@iconify-icons/solar/cloud-cross-bold';
import dangerCircleLinear from '@iconify-icons/solar/danger-circle-linear';
import hamburgerMenuLinear from '@iconify-icons/solar/hamburger-menu-linear';
import refreshLinear from '@iconify-icons/solar/refresh-linear';
import { solarGlyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the page frame; back points right, towards the start of a right-to-left page. */
export const PageGlyphs = {
  back: solarGlyph(arrowRightLinear),
  menu: solarGlyph(hamburgerMenuLinear),
  retry: solarGlyph(refreshLinear),
  error: solarGlyph(dangerCircleLinear),
  noConnection: solarGlyph(cloudCrossBold),
} as const;
