import altArrowDownLinear from '@iconify-icons/solar/alt-arrow-down-linear';
import bellLinear from '@iconify-icons/solar/bell-linear';
import clockCircleLinear from '@iconify-icons/solar/clock-circle-linear';
import refreshLinear from '@iconify-icons/solar/refresh-linear';
import { solarGlyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the notification centre; the kinds' glyphs come from alertStyle. */
export const NotificationGlyphs = {
  empty: solarGlyph(bellLinear),
  refresh: solarGlyph(refreshLinear),
  clock: solarGlyph(clockCircleLinear),
  expand: solarGlyph(altArrowDownLinear),
} as const;
