import calendarLinear from '@iconify-icons/solar/calendar-linear';
import checkCircleBold from '@iconify-icons/solar/check-circle-bold';
import clipboardRemoveBold from '@iconify-icons/solar/clipboard-remove-bold';
import forbiddenCircleBold from '@iconify-icons/solar/forbidden-circle-bold';
import graphDownBold from '@iconify-icons/solar/graph-down-bold';
import graphUpBold from '@iconify-icons/solar/graph-up-bold';
import infoCircleBold from '@iconify-icons/solar/info-circle-bold';
import { Colors } from '@/vocabulary/colors';
import { solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the updates page. */
export const UpdateGlyphs = {
  calendar: solarGlyph(calendarLinear),
  empty: solarGlyph(clipboardRemoveBold),
} as const;

/** How an entry of one type is drawn: its colour (ARGB) and glyph. */
export interface UpdateLook {
  color: number;
  glyph: Glyph;
}

const LOOKS = new Map<string, UpdateLook>([
  ['increase_amount', { color: Colors.orange, glyph: solarGlyph(graphUpBold) }],
  ['decrease_amount', { color: Colors.green, glyph: solarGlyph(graphDownBold) }],
  ['enable', { color: Colors.blue, glyph: solarGlyph(checkCircleBold) }],
  ['disable', { color: Colors.grey, glyph: solarGlyph(forbiddenCircleBold) }],
]);

const OTHER: UpdateLook = { color: Colors.purple, glyph: solarGlyph(infoCircleBold) };

/** The look of an entry's type; a type the app does not know is purple with the information glyph. */
export function updateLook(type: string): UpdateLook {
  return LOOKS.get(type) ?? OTHER;
}
