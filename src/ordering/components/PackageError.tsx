/*
 * Shows a full-page warning whose single way out is the back button; it calls onBack, so where the
 * user lands is up to the caller.
 */
import dangerTriangleBold from '@iconify-icons/solar/danger-triangle-bold';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { OrderTexts } from '../order.texts';
import { CssColors } from '@/vocabulary/colors';

/**
 * Resolved once when the module loads, so renders share one glyph value.
 */
const WARNING = solarGlyph(dangerTriangleBold);

/** A package whose service the catalogue no longer has. */
export function PackageError({ onBack }: { onBack: () => void }) {
  return (
    <div className="page-placeholder" data-state="package-error">
      <GlyphIcon glyph={WARNING} size={72} color={CssColors.orange} />
      <p className="order-package-error">{OrderTexts.packageNotFound}</p>
      <button type="button" className="order-back-button ion-activatable" onClick={onBack}>
        {OrderTexts.back}
      </button>
    </div>
  );
}
