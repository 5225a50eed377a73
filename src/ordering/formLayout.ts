import type { Service } from './catalogue.model';
import { countsComments, countsUsernames, wholeNumber } from './order.model';
import type { OrderFieldName, OrderFields } from './order.model';
import { FieldLabels, OrderTexts, QUANTITY_REQUIRED, REQUIRED_SUFFIX } from './order.texts';

/** One block of the form, in the order drawn. */
export type FormPart = 'link' | 'hashtag' | 'comments' | 'usernames' | 'quantity' | 'dripFeed' | 'packageNote' | 'subscription';

/** The subscription block's inputs, in the order drawn and checked. */
export const SUBSCRIPTION_FIELDS = ['username', 'subMin', 'subMax', 'subPosts', 'subOldPosts', 'subDelay', 'subExpiry'] as const;

/** The blocks of a service's form. */
export function formParts(service: Service): FormPart[] {
  switch (service.type) {
    case 'subscriptions':
      return ['subscription'];
    case 'default':
      return service.dripfeed ? ['link', 'quantity', 'dripFeed'] : ['link', 'quantity'];
    case 'mentions_hashtag':
      return ['link', 'hashtag', 'quantity'];
    case 'custom_comments':
    case 'custom_comments_package':
      return ['link', 'comments', 'quantity'];
    case 'mentions_custom_list':
    case 'mentions':
      return ['link', 'usernames', 'quantity'];
    case 'package':
      return ['link', 'packageNote'];
    default:
      return ['link', 'quantity'];
  }
}

/** Whether the user types the quantity: not for counted lines, not for a package opening. */
export function quantityEditable(service: Service, isPackage: boolean): boolean {
  return !isPackage && !countsComments(service.type) && !countsUsernames(service.type);
}

export function checkQuantity(text: string, service: Service): string | null {
  if (text === '') return QUANTITY_REQUIRED;
  const quantity = wholeNumber(text);
  if (quantity < service.min) return `${OrderTexts.minPrefix}${service.min}`;
  if (quantity > service.max) return `${OrderTexts.maxPrefix}${service.max}`;
  return null;
}

function required(fields: OrderFields, name: OrderFieldName): string | null {
  return fields[name] === '' ? `${FieldLabels[name]}${REQUIRED_SUFFIX}` : null;
}

/** The submit checks of every input shown; an empty result lets the order go. The runs and interval have none. */
export function checkForm(service: Service, fields: OrderFields): Partial<Record<OrderFieldName, string>> {
  const names: OrderFieldName[] = [];
  for (const part of formParts(service)) {
    if (part === 'subscription') names.push(...SUBSCRIPTION_FIELDS);
    else if (part === 'link' || part === 'hashtag' || part === 'comments' || part === 'usernames' || part === 'quantity') names.push(part);
  }
  const errors: Partial<Record<OrderFieldName, string>> = {};
  for (const name of names) {
    const error = name === 'quantity' ? checkQuantity(fields.quantity, service) : required(fields, name);
    if (error !== null) errors[name] = error;
  }
  return errors;
}
