import { Observable } from '@/common/observable';
import type { Service } from './catalogue.model';
import { calculate, EMPTY_FIELDS, wholeNumber, ZERO_PRICE_TEXT } from './order.model';
import type { OrderFieldName, OrderFields } from './order.model';

// Inputs whose typing recomputes the amount without a quantity override.
const RECALCULATING: ReadonlySet<OrderFieldName> = new Set([
  'comments',
  'usernames',
  'subMax',
  'subPosts',
  'subOldPosts',
  'runs',
  'interval',
]);

/** The form half of the order model: the inputs of the chosen service, its total and its amount. */
export class OrderFormState extends Observable {
  selectedService: Service | null = null;
  /** Replaced on every edit, so a reader of one text re-renders only when it changes. */
  fields: Readonly<OrderFields> = EMPTY_FIELDS;
  dripFeed = false;
  totalQuantityText = '0';
  priceText = ZERO_PRICE_TEXT;

  /** One input's text, with the recalculation its typing triggers. */
  setText(name: OrderFieldName, text: string): void {
    this.fields = { ...this.fields, [name]: text };
    // Emptying the quantity keeps the last amount on screen.
    if (name === 'quantity' && text !== '') this.calculate(wholeNumber(text));
    else if (RECALCULATING.has(name)) this.calculate();
    this.notify();
  }

  /** Writes a quantity (a chip, a package) and prices the order for it. */
  fillQuantity(quantity: number): void {
    this.fields = { ...this.fields, quantity: String(quantity) };
    this.recalculate(quantity);
  }

  applyPackageQuantity(quantity: number | undefined): void {
    if (quantity !== undefined) this.fillQuantity(quantity);
  }

  setDripFeed(on: boolean | null): void {
    this.dripFeed = on ?? false;
    this.recalculate();
  }

  recalculate(override?: number): void {
    this.calculate(override);
    this.notify();
  }

  resetForm(): void {
    this.clearForm();
    this.notify();
  }

  protected calculate(override?: number): void {
    const service = this.selectedService;
    if (!service) return;
    const result = calculate(service, this.fields, this.dripFeed, override);
    if (result.quantityText !== this.fields.quantity) this.fields = { ...this.fields, quantity: result.quantityText };
    this.totalQuantityText = result.totalQuantityText;
    this.priceText = result.priceText;
  }

  protected clearForm(): void {
    this.fields = EMPTY_FIELDS;
    this.dripFeed = false;
    this.priceText = ZERO_PRICE_TEXT;
    this.totalQuantityText = '0';
  }
}
