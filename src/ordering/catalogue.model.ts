import { asObject, isFlagOn, maybeText, optBool, optInt, optNumber, optText, reqInt, reqText } from '@/api/fields';
import type { Json } from '@/api/fields';

/** A platform such as Instagram or Telegram. */
export interface Brand {
  /** −1 is the synthetic "other services" entry. */
  id: number;
  name: string;
  /** Drives the glyph and colour of the platform chip. */
  icon: string;
}

/** A service category of one brand. */
export interface Category {
  id: number;
  name: string;
}

/** One orderable service of a category. */
export interface Service {
  id: number;
  name: string;
  /** Selects the form and the price rule; "default" when the server sends none. */
  type: string;
  min: number;
  max: number;
  /** Afghani for 1000 units (for the flat-price types, for the whole order). */
  price: number;
  dripfeed: boolean;
  /** May hold HTML; shown as plain text. */
  description: string;
}

/** Appended to every non-empty brand list; its categories are asked for with brand id 0. */
export const OTHER_SERVICES_BRAND: Brand = { id: -1, name: 'سایر خدمات', icon: 'icon-category' };

export function parseBrand(value: Json): Brand {
  const obj = asObject(value, 'brand');
  return {
    id: reqInt(obj, 'id'),
    name: reqText(obj, 'name'),
    icon: optText(obj, 'icon', 'fas fa-hashtag'),
  };
}

export function parseCategory(value: Json): Category {
  const obj = asObject(value, 'category');
  maybeText(obj, 'icon');
  return { id: reqInt(obj, 'id'), name: reqText(obj, 'name') };
}

export function parseService(value: Json): Service {
  const obj = asObject(value, 'service');
  // Not kept, but a refill flag of another type means the panel sent something else.
  optBool(obj, 'refill', false);
  return {
    id: reqInt(obj, 'id'),
    name: reqText(obj, 'name'),
    type: optText(obj, 'type', 'default'),
    min: optInt(obj, 'min', 0),
    max: optInt(obj, 'max', 0),
    price: optNumber(obj, 'price', 0),
    dripfeed: isFlagOn(obj.dripfeed),
    description: optText(obj, 'description', ''),
  };
}
