/*
 * Shows the categories or the services of the order form in one searchable sheet. What differs
 * between the two lives in a kind object: its texts, its sizes, the selectors that read the model,
 * the row drawing and the action of a tap. CatalogueSheet feeds the selectors to useOrderForm,
 * hands the results to SearchSheet, and on a tap closes itself before passing the row to the
 * kind's choose. Another list would need a further kind object whose items have an id and a name.
 */
import altArrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import checkCircleBold from '@iconify-icons/solar/check-circle-bold';
import type { ReactNode } from 'react';
import { SearchSheet } from '@/common/forms/SearchSheet';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import type { Category, Service } from '../catalogue.model';
import { useOrderForm, useOrderFormActions } from '../OrderFormModel';
import type { OrderFormModel } from '../OrderFormModel';
import { formatUnitPrice } from '../order.model';
import { OrderTexts } from '../order.texts';
import { displayText } from '@/common/text';
import './overlays.css';

const CHECK = solarGlyph(checkCircleBold);
// Forward in a right-to-left list points left.
const FORWARD = solarGlyph(altArrowLeftLinear);

/**
 * The least a row must have for the shared code: the id serves as key and search text, the name as
 * search text.
 */
interface CatalogueItem {
  id: number;
  name: string;
}

// Names and the decimal ids, both by containment: "445" finds 4450.
const searchTexts = (item: CatalogueItem) => [item.name, String(item.id)];
/**
 * Ids must be unique within one list, since they identify the rows.
 */
const keyOf = (item: CatalogueItem) => item.id;

/** What sets the category sheet and the service sheet apart; everything else is `CatalogueSheet`. */
export interface CatalogueSheetKind<T extends CatalogueItem> {
  className: string;
  title: string;
  placeholder: string;
  emptyText: string;
  /**
   * In both kinds below this value is also an entry of breakpoints, such as 0.6 in 0, 0.4, 0.6,
   * 0.9; keep the two in step when changing either.
   */
  initialBreakpoint: number;
  breakpoints: number[];
  /**
   * Passed to useOrderForm as it stands. Both kinds return the array the model holds, not a
   * filtered copy, so the reference changes only when the model's does.
   */
  items: (form: OrderFormModel) => readonly T[];
  /**
   * Null means that no row is marked as chosen.
   */
  selected: (form: OrderFormModel) => T | null;
  renderRow: (item: T, selected: boolean) => ReactNode;
  /** The row's tap, after the sheet has been closed. */
  choose: (model: OrderFormModel, item: T) => void;
}

/**
 * A chosen category swaps the forward arrow for an amber check mark; the other rows leave the
 * colour undefined and so use the icon's default.
 */
function CategoryRow({ category, selected }: { category: Category; selected: boolean }) {
  return (
    <>
      <span className="order-badge is-amber">{category.id}</span>
      <span className={selected ? 'order-row-name is-selected-category' : 'order-row-name'}>{displayText(category.name)}</span>
      <GlyphIcon glyph={selected ? CHECK : FORWARD} size={18} color={selected ? 'var(--app-secondary, var(--zv-amber))' : undefined} />
    </>
  );
}

/**
 * Takes no selected flag, so the row looks the same whether or not its service is the chosen one.
 * The range joins min and max as raw numbers, while the price goes through formatUnitPrice.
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

export const CATEGORY_SHEET: CatalogueSheetKind<Category> = {
  className: 'order-sheet order-category-sheet',
  title: OrderTexts.chooseCategory,
  placeholder: OrderTexts.categorySearch,
  emptyText: OrderTexts.noCategoryFound,
  initialBreakpoint: 0.6,
  breakpoints: [0, 0.4, 0.6, 0.9],
  items: (form) => form.categories,
  selected: (form) => form.selectedCategory,
  renderRow: (category, isSelected) => <CategoryRow category={category} selected={isSelected} />,
  // The void drops the result of selectCategory, so the tap does not wait for it and a failure
  // would not reach this code.
  choose: (model, category) => void model.selectCategory(category),
};

export const SERVICE_SHEET: CatalogueSheetKind<Service> = {
  className: 'order-sheet order-service-sheet',
  title: OrderTexts.chooseService,
  placeholder: OrderTexts.serviceSearch,
  emptyText: OrderTexts.noServiceFound,
  initialBreakpoint: 0.7,
  breakpoints: [0, 0.5, 0.7, 0.95],
  items: (form) => form.services,
  selected: (form) => form.selectedService,
  renderRow: (service) => <ServiceRow service={service} />,
  // Unlike the category kind, the result is simply returned, and the caller ignores it.
  choose: (model, service) => model.selectService(service),
};

export interface CatalogueSheetProps<T extends CatalogueItem> {
  kind: CatalogueSheetKind<T>;
  isOpen: boolean;
  onClose: () => void;
}

/** The searchable sheet of the categories or the services of the order form; a tap closes it and chooses the row. */
export function CatalogueSheet<T extends CatalogueItem>({ kind, isOpen, onClose }: CatalogueSheetProps<T>) {
  // Used only to act in the tap handler; the values on screen come from the two useOrderForm
  // reads.
  const model = useOrderFormActions();
  const items = useOrderForm(kind.items);
  const selected = useOrderForm(kind.selected);
  return (
    <SearchSheet<T>
      isOpen={isOpen}
      onClose={onClose}
      className={kind.className}
      title={kind.title}
      placeholder={kind.placeholder}
      emptyText={kind.emptyText}
      items={items}
      itemKey={keyOf}
      searchText={searchTexts}
      selected={selected}
      initialBreakpoint={kind.initialBreakpoint}
      breakpoints={kind.breakpoints}
      renderRow={kind.renderRow}
      onSelect={(item) => {
        // Closing comes first, so the sheet is already told to close when the choice changes the
        // model and the cards behind it.
        onClose();
        kind.choose(model, item);
      }}
    />
  );
}
