/*
 * Draws the two cards that show the chosen category and service and ask the owner to open the
 * matching list. Both read the order model through selectors and change nothing themselves; a tap
 * only calls onOpen or, on the category card, shows a hint. The category card comes first in the
 * flow, as the service card renders nothing until a category is selected.
 */
import altArrowDownLinear from '@iconify-icons/solar/alt-arrow-down-linear';
import { showMessage } from '@/common/snackbar';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { CATEGORY_GLYPH } from '../brandChip';
import { useOrderForm } from '../OrderFormModel';
import { formatUnitPrice } from '../order.model';
import { OrderTexts } from '../order.texts';
import { LtrText } from '@/common/LtrText';

const OPEN_GLYPH = solarGlyph(altArrowDownLinear);

/** The category card: the chosen category, or the way to choose one. */
export function CategoryCard({ onOpen }: { onOpen: () => void }) {
  // Null while nothing is chosen, which makes the card show the prompt text instead of a name.
  const name = useOrderForm((form) => form.selectedCategory?.name ?? null);
  // True only when there are brands to pick from. With an empty brand list no brand could ever be
  // selected, so the card then opens without one.
  const needsBrand = useOrderForm((form) => form.brands.length > 0 && form.selectedBrand === null);
  const isLoading = useOrderForm((form) => form.isLoading);
  // The button is never disabled, so the checks live here: a tap while loading is dropped, and a
  // tap without a brand explains itself instead of opening the list.
  const tap = () => {
    if (isLoading) return;
    if (needsBrand) showMessage(OrderTexts.brandFirstHint, 'hint');
    else onOpen();
  };
  return (
    <section className="order-section">
      <h2 className="order-heading">{OrderTexts.categoriesHeading}</h2>
      <button type="button" className="order-card ion-activatable" data-card="category" aria-haspopup="dialog" onClick={tap}>
        <GlyphIcon glyph={CATEGORY_GLYPH} size={22} color="var(--app-secondary, var(--zv-amber))" />
        <span className="order-card-texts">
          <span className={needsBrand ? 'order-card-name is-muted' : 'order-card-name'}>{name ?? OrderTexts.chooseCategory}</span>
          {needsBrand && <span className="order-card-warning">{OrderTexts.brandFirst}</span>}
        </span>
        <GlyphIcon glyph={OPEN_GLYPH} size={18} />
      </button>
    </section>
  );
}

/** The service card, once a category is chosen; fixed in package mode. */
export function ServiceCard({ onOpen, fixed }: { onOpen: () => void; fixed: boolean }) {
  const hasCategory = useOrderForm((form) => form.selectedCategory !== null);
  const service = useOrderForm((form) => form.selectedService);
  const isLoading = useOrderForm((form) => form.isLoading);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (!hasCategory) return null;
  // Loading blocks the card for a while, package mode for as long as fixed is set. Either one
  // removes the click handler and sets aria-disabled, which, unlike disabled, leaves the button
  // focusable. Only fixed also hides the arrow.
  const blocked = isLoading || fixed;
  return (
    <section className="order-section">
      <h2 className="order-heading">{OrderTexts.serviceHeading}</h2>
      <button
        type="button"
        className={fixed ? 'order-card is-fixed' : 'order-card ion-activatable'}
        data-card="service"
        aria-haspopup="dialog"
        aria-disabled={blocked}
        onClick={blocked ? undefined : onOpen}
      >
        <span className="order-card-texts">
          {isLoading ? (
            <span className="order-card-name is-muted">{OrderTexts.fetchingPrices}</span>
          ) : (
            <>
              <span className="order-card-name">{service?.name ?? OrderTexts.choose}</span>
              {service && (
                <span className="order-card-price">
                  <LtrText text={`${OrderTexts.pricePer1000}${formatUnitPrice(service.price)}`} />
                </span>
              )}
            </>
          )}
        </span>
        {!fixed && <GlyphIcon glyph={OPEN_GLYPH} size={18} />}
      </button>
    </section>
  );
}
