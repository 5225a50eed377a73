/** Service types whose price is that of the whole order, not of 1000 units. */
export const FLAT_PRICE_TYPES: ReadonlySet<string> = new Set(['package', 'custom_comments_package']);

/**
 * What an order of `units` costs in whole Afghani: the price per 1000, division first, rounded
 * with halves away from zero. The app computes the amount it shows the same way, in the same
 * order of operations; any other order can land a half on the other side and charge one more.
 */
export function orderCharge(type: string, pricePer1000: number, units: number): number {
  return Math.round(FLAT_PRICE_TYPES.has(type) ? pricePer1000 : (pricePer1000 / 1000) * units);
}
