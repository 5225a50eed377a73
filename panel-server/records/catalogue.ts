import type { BrandRow, CategoryRow, PlacedServiceRow, ServiceRow } from '../db/catalogue.ts';

/** One platform of GET /brands. */
export function brandRecord(brand: BrandRow): Record<string, unknown> {
  return { id: brand.id, name: brand.name, icon: brand.icon };
}

/** One category of GET /categories. */
export function categoryRecord(category: CategoryRow): Record<string, unknown> {
  return { id: category.id, name: category.name, icon: category.icon, brand_id: category.brand_id };
}

/**
 * One service of GET /services/{cate_id} and of GET /find-service/{id}. "refill" is always a
 * boolean: the app throws away the whole list when it is anything else.
 */
export function serviceRecord(service: ServiceRow): Record<string, unknown> {
  const dripfeed = service.dripfeed_as_text ? (service.dripfeed ? '1' : '0') : service.dripfeed === 1;
  return {
    id: service.id,
    name: service.name,
    type: service.type,
    min: service.min,
    max: service.max,
    price: service.price,
    dripfeed,
    refill: service.refill === 1,
    description: service.description,
  };
}

/** The members of GET /find-service/{id} beside "success": the app reads "brand_id" and "cate_id" at the top. */
export function foundServiceRecord(service: PlacedServiceRow): Record<string, unknown> {
  return { brand_id: service.brand_id, cate_id: service.category_id, service_id: service.id, data: serviceRecord(service) };
}

/** The "data" of GET /services/list: one group per category, its services in order, from rows sorted by category. */
export function priceListRecord(rows: readonly PlacedServiceRow[]): unknown[] {
  const groups: Array<{ id: number; name: string; services: unknown[] }> = [];
  for (const row of rows) {
    let group = groups.at(-1);
    if (group?.id !== row.category_id) {
      group = { id: row.category_id, name: row.category_name, services: [] };
      groups.push(group);
    }
    group.services.push({ id: row.id, name: row.name, price: row.price, min: row.min, max: row.max, type: row.type });
  }
  return groups;
}
