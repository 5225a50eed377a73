/*
 * Draws one chip for each platform in the order form's model and hands a tap back to that model
 * through selectBrand. The strip keeps no state of its own: the list and the selected id are read
 * from the form, so a chip lights up when the model's selection changes, not when it is pressed.
 */
import type { ReactNode } from 'react';
import { Colors, CssColors, toCssColor } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { brandColor, brandGlyph } from '../brandChip';
import { useOrderForm, useOrderFormActions } from '../OrderFormModel';
import { OrderTexts } from '../order.texts';
import { usePrimaryColor } from '@/config/usePrimaryColor';
import { displayText } from '@/common/text';

/** The platforms as a scrolling row of chips; hidden while there are none. */
export function PlatformStrip({ end }: { end?: ReactNode }) {
  const model = useOrderFormActions();
  const brands = useOrderForm((form) => form.brands);
  // Null while no platform is selected, which matches no chip.
  const selectedId = useOrderForm((form) => form.selectedBrand?.id ?? null);
  const primary = toCssColor(usePrimaryColor(Colors.blue));
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Leaving here also drops `end`, because it sits in the strip's heading.
  if (brands.length === 0) return null;
  return (
    <section className="order-section">
      <div className="order-heading-row">
        <h2 className="order-heading">{OrderTexts.choosePlatform}</h2>
        {end}
      </div>
      <div className="order-chips">
        {brands.map((brand) => {
          const selected = brand.id === selectedId;
          return (
            <button
              key={brand.id}
              type="button"
              className="order-chip ion-activatable"
              aria-pressed={selected}
              data-brand-id={brand.id}
              style={selected ? { background: primary, borderColor: primary, color: CssColors.white } : undefined}
              onClick={() => void model.selectBrand(brand)}
            >
              <GlyphIcon glyph={brandGlyph(brand.icon)} size={20} color={selected ? CssColors.white : toCssColor(brandColor(brand.icon))} />
              <span className="order-chip-name">{displayText(brand.name)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
