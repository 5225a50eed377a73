/*
 * Wraps the bold danger circle as the glyph FailureView draws.
 */
import dangerCircleBold from '@iconify-icons/solar/danger-circle-bold';
import { solarGlyph } from '@/vocabulary/glyph.model';

export const FailureGlyph = solarGlyph(dangerCircleBold);
