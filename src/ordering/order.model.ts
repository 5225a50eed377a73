import { intFromTextForm } from '@/api/fields';
import { CURRENCY, displayText, formatThousands } from '@/common/text';
import type { Category, Service } from './catalogue.model';

/** The texts of the form's inputs, as typed. */
export interface OrderFields {
  link: string;
  quantity: string;
  comments: string;
  usernames: string;
  hashtag: string;
  username: string;
  subMin: string;
  subMax: string;
  subPosts: string;
  subOldPosts: string;
  subDelay: string;
  subExpiry: string;
  runs: string;
  interval: string;
}

export type OrderFieldName = keyof OrderFields;

export const EMPTY_FIELDS: Readonly<OrderFields> = {
  link: '',
  quantity: '',
  comments: '',
  usernames: '',
  hashtag: '',
  username: '',
  subMin: '',
  subMax: '',
  subPosts: '',
  subOldPosts: '',
  subDelay: '',
  subExpiry: '',
  runs: '',
  interval: '',
};

export const ZERO_PRICE_TEXT = `0${CURRENCY}`;

/** Types whose price is that of the whole order, not of 1000 units. */
const FLAT_PRICE_TYPES: ReadonlySet<string> = new Set(['package', 'custom_comments_package']);
const COMMENT_TYPES: ReadonlySet<string> = new Set(['custom_comments', 'custom_comments_package']);
const USERNAME_TYPES: ReadonlySet<string> = new Set(['mentions_custom_list', 'mentions']);

export const isFlatPrice = (type: string): boolean => FLAT_PRICE_TYPES.has(type);
export const countsComments = (type: string): boolean => COMMENT_TYPES.has(type);
export const countsUsernames = (type: string): boolean => USERNAME_TYPES.has(type);

/** A typed text as a whole number, 0 when it is not one (only the digits 0 to 9 count). */
export function wholeNumber(text: string): number {
  return intFromTextForm(text) ?? 0;
}

/** Lines of a comments or user-names box that hold more than spaces. */
export function countLines(text: string): number {
  return text.split('\n').filter((line) => line.trim() !== '').length;
}

/** Halves round away from zero: 12.5 gives 13, −12.5 gives −13. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The amount to pay as shown: whole Afghani, grouped, with the currency word. */
export function formatAmount(amount: number): string {
  return `${formatThousands(String(roundHalfAway(amount)))}${CURRENCY}`;
}

/** The price line of a service: the price per 1000 cut to a whole number, never rounded up. */
export function formatUnitPrice(price: number): string {
  return `${formatThousands(String(Math.trunc(price)))}${CURRENCY}`;
}

export interface Calculation {
  /** The quantity text after the rule wrote it (the count of lines, the subscription total), or as it was. */
  quantityText: string;
  totalQuantityText: string;
  priceText: string;
}

/**
 * Quantity, final total and amount of an order. `override` stands for the
 * typed quantity (the quantity field, its chips, a package's fixed quantity).
 */
export function calculate(service: Service, fields: OrderFields, dripFeed: boolean, override?: number): Calculation {
  let quantityText = fields.quantity;
  let q: number;
  if (service.type === 'subscriptions') {
    q = wholeNumber(fields.subMax) * (wholeNumber(fields.subPosts) + wholeNumber(fields.subOldPosts));
    quantityText = String(q);
  } else if (override !== undefined) {
    q = override;
  } else if (countsComments(service.type)) {
    q = countLines(fields.comments);
    quantityText = String(q);
  } else if (service.type === 'package') {
    q = 1;
  } else if (countsUsernames(service.type)) {
    q = countLines(fields.usernames);
    quantityText = String(q);
  } else {
    q = wholeNumber(fields.quantity);
  }
  if (dripFeed && q > 0) q *= wholeNumber(fields.runs);
  // Division first, as the panel charges: another order of operations can land a half on the other side.
  const amount = isFlatPrice(service.type) ? service.price : (service.price / 1000) * q;
  return { quantityText, totalQuantityText: String(q), priceText: formatAmount(amount) };
}

/** The JSON body of POST /orders, keys in the panel's order; "platform" is added by the API. */
export type OrderBody = Record<string, string | number>;

export function buildOrderBody(
  category: Category,
  service: Service,
  fields: OrderFields,
  dripFeed: boolean,
  totalQuantityText: string,
): OrderBody {
  const subscription = service.type === 'subscriptions';
  const body: OrderBody = {
    cate_id: category.id,
    service_id: service.id,
    link: subscription ? fields.username : fields.link,
    quantity: wholeNumber(fields.quantity),
  };
  const typed: [string, string][] = [
    ['comments', fields.comments],
    ['usernames', fields.usernames],
    ['hashtags', fields.hashtag],
    ['username', fields.username],
  ];
  for (const [key, text] of typed) if (text !== '') body[key] = text;
  if (subscription) {
    body.sub_posts = fields.subPosts;
    body.sub_old_posts = fields.subOldPosts;
    body.sub_min = fields.subMin;
    body.sub_max = fields.subMax;
    body.sub_delay = fields.subDelay;
    body.sub_expiry = fields.subExpiry;
    body.sub_username = fields.username;
  }
  if (dripFeed) {
    body.check_dripfeed = 1;
    body.runs = fields.runs;
    body.interval = fields.interval;
    body.total_quantity = totalQuantityText;
  }
  return body;
}

/** A submission the server refused with a footer action (the wallet's top-up, say). */
export class OrderRejectedError extends Error {
  constructor(
    message: string,
    readonly footerText: string | null,
    /** Where the action leads: a dashboard page key such as "add_funds". */
    readonly footerLink: string,
  ) {
    super(message);
    this.name = 'OrderRejectedError';
  }
}

/** A service description as plain text: its line breaks and paragraphs kept as lines, entities decoded, other tags dropped. */
export function descriptionText(html: string): string {
  return displayText(html).trim();
}
