import { asObject, intFromTextForm, optList, optText, textForm } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import { formatThousands } from '@/common/text';

/** One service of the price list; `price` is Afghani per 1000 units. */
export interface PriceListItem {
  id: number;
  name: string;
  price: number;
  min: number;
  max: number;
  type: string;
}

/** One category of the price list with its services in order. */
export interface ServiceGroup {
  id: number;
  name: string;
  services: PriceListItem[];
}

/** A whole number from any value's text form; 0 when it is not one (also when absent). */
function wholeOrZero(obj: JsonObject, key: string): number {
  return intFromTextForm(obj[key]) ?? 0;
}

// A real number as the panel writes it, after stripping: digits with at most one point.
const REAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The digits and points of a value's text form, read as a real number: "1,250.5 افغانی"
 * reads 1250.5. Anything left that is not one number (two points, nothing at all) reads 0.
 */
export function priceFromTextForm(value: Json | undefined): number {
  const digits = textForm(value).replace(/[^0-9.]/g, '');
  return REAL.test(digits) ? Number(digits) : 0;
}

export function parsePriceListItem(value: Json): PriceListItem {
  const obj = asObject(value, 'service');
  return {
    id: wholeOrZero(obj, 'id'),
    name: optText(obj, 'name', ''),
    price: priceFromTextForm(obj.price),
    min: wholeOrZero(obj, 'min'),
    max: wholeOrZero(obj, 'max'),
    type: optText(obj, 'type', 'default'),
  };
}

export function parseServiceGroup(value: Json): ServiceGroup {
  const obj = asObject(value, 'service group');
  return {
    id: wholeOrZero(obj, 'id'),
    name: optText(obj, 'name', ''),
    services: optList(obj, 'services', parsePriceListItem),
  };
}

/** The card styles of the price list; any other configured value gives "smart" (names compare exactly). */
export type CardStyle = 'smart' | 'glass' | 'compact';

export function cardStyleOf(configured: string | undefined): CardStyle {
  return configured === 'glass' || configured === 'compact' ? configured : 'smart';
}

/** Prices on the cards: truncated to a whole number, with thousands separators. */
export function formatCardPrice(price: number): string {
  return formatThousands(Math.trunc(price));
}

/** A package's price is the whole order's, not per 1000 units. */
export function isPackageType(type: string): boolean {
  return type.toLowerCase().includes('package');
}
