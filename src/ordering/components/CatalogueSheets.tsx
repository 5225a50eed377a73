/*
 * Offers a category sheet and a service sheet as two separate components over the same
 * SearchSheet. Each reads its list and its current choice from the order model, draws its own
 * rows, and on a tap closes first and then tells the model what was chosen. They share only the
 * search texts, the row key and the props, so a change to the behaviour of one has to be repeated
 * in the other.
 */
import altArrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import checkCircleBold from '@iconify-icons/solar/check-circle-bold';
import { SearchSheet } from '@/common/forms/SearchSheet';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import type { Category, Service } from '../catalogue.model';
import { useOrderForm, useOrderFormActions } from '../OrderFormModel';
import { formatUnitPrice } from '../order.model';
import { OrderTexts } from '../order.texts';
import { displayText } from '@/common/text';
import './overlays.css';

const CHECK = solarGlyph(checkCircleBold);
// Forward in a right-to-left list points left.
const FORWARD = solarGlyph(altArrowLeftLinear);

// Names and the decimal ids, both by containment: "445" finds 4450.
const searchTexts = (item: { id: number; name: string }) => [item.name, String(item.id)];
/**
 * Needs just an id, so it fits categories and services alike; ids have to be unique within the
 * list shown.
 */
const keyOf = (item: { id: number }) => item.id;

/**
 * Whether a sheet is open is held by the owner; the sheet can only ask to be closed through
 * onClose.
 */
export interface SheetProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The trailing icon tells the state: a check in the secondary colour for the chosen category,
 * otherwise a plain forward arrow.
 */
function CategoryRow({ category, selected }: { category: Category; selected: boolean }) {
  return (
    <>
      <span className="order-badge is-amber">{category.id}</span>
      <span className={selected ? 'order-row-name is-selected-category' : 'order-row-name'}>{displayText(category.name)}</span>
      <GlyphIcon glyph={selected ? CHECK : FORWARD} size={18} color={selected ? 'var(--app-secondary, #FFC107)' : undefined} />
    </>
  );
}

export function CategorySheet({ isOpen, onClose }: SheetProps) {
  const model = useOrderFormActions();
  // Read straight from the model, so the sheet follows the list if it is replaced while open.
  const categories = useOrderForm((form) => form.categories);
  const selected = useOrderForm((form) => form.selectedCategory);
  return (
    <SearchSheet<Category>
      isOpen={isOpen}
      onClose={onClose}
      className="order-sheet order-category-sheet"
      title={OrderTexts.chooseCategory}
      placeholder={OrderTexts.categorySearch}
      emptyText={OrderTexts.noCategoryFound}
      items={categories}
      itemKey={keyOf}
      searchText={searchTexts}
      selected={selected}
      initialBreakpoint={0.6}
      breakpoints={[0, 0.4, 0.6, 0.9]}
      renderRow={(category, isSelected) => <CategoryRow category={category} selected={isSelected} />}
      onSelect={(category) => {
        // The close request goes out before the selection, so it does not depend on how
        // selectCategory turns out. The void marks its result as deliberately not awaited.
        onClose();
        void model.selectCategory(category);
      }}
    />
  );
}

/**
 * Shows the id, the name, the allowed quantity range and the price. There is no mark for the
 * chosen service here, although the sheet passes the selection on to SearchSheet.
 */
function ServiceRow({ service }: { service: Service }) {
  return (
    <>
      <span className="order-badge is-blue">{service.id}</span>
      <span className="order-row-texts">
        <span className="order-row-name order-service-name">{displayText(service.name)}</span>
        <span className="order-row-range">{`${OrderTexts.minPrefix}${service.min}${OrderTexts.rangeSeparator}${service.max}`}</span>
      </span>
      <span className="order-badge is-green">{formatUnitPrice(service.price)}</span>
    </>
  );
}

/**
 * Opens higher than the category sheet, at 0.7 against 0.6, and that starting value is one of its
 * own breakpoints.
 */
export function ServiceSheet({ isOpen, onClose }: SheetProps) {
  const model = useOrderFormActions();
  const services = useOrderForm((form) => form.services);
  const selected = useOrderForm((form) => form.selectedService);
  return (
    <SearchSheet<Service>
      isOpen={isOpen}
      onClose={onClose}
      className="order-sheet order-service-sheet"
      title={OrderTexts.chooseService}
      placeholder={OrderTexts.serviceSearch}
      emptyText={OrderTexts.noServiceFound}
      items={services}
      itemKey={keyOf}
      searchText={searchTexts}
      selected={selected}
      initialBreakpoint={0.7}
      breakpoints={[0, 0.5, 0.7, 0.95]}
      renderRow={(service) => <ServiceRow service={service} />}
      onSelect={(service) => {
        // Same order as in the category sheet: close, then select. Here selectService is called
        // without void.
        onClose();
        model.selectService(service);
      }}
    />
  );
}
