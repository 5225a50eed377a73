import type { Database } from 'better-sqlite3';

export interface BrandRow {
  id: number;
  name: string;
  icon: string;
}

export interface CategoryRow {
  id: number;
  brand_id: number;
  name: string;
  icon: string | null;
}

export interface ServiceRow {
  id: number;
  category_id: number;
  name: string;
  type: string;
  price: number;
  min: number;
  max: number;
  step: number;
  dripfeed: number;
  dripfeed_as_text: number;
  refill: number;
  cancel: number;
  description: string;
}

/** A live service with where it sits: its brand is 0 for the "other services" categories. */
export interface PlacedServiceRow extends ServiceRow {
  brand_id: number;
  category_name: string;
}

const SERVICE_COLUMNS = `s.id, s.category_id, s.name, s.type, s.price, s.min, s.max, s.step, s.dripfeed,
  s.dripfeed_as_text, s.refill, s.cancel, s.description`;

// A category is offered while it is active and its brand is too; brand 0 has no row of its own.
const LIVE_CATEGORY = `c.active = 1 AND (c.brand_id = 0 OR EXISTS (SELECT 1 FROM brands b WHERE b.id = c.brand_id AND b.active = 1))`;

export function activeBrands(db: Database): BrandRow[] {
  return db.prepare<[], BrandRow>('SELECT id, name, icon FROM brands WHERE active = 1 ORDER BY sort_order, id').all();
}

/** The live categories of a brand; 0 gives those of "other services". */
export function categoriesOfBrand(db: Database, brandId: number): CategoryRow[] {
  return db
    .prepare<[number], CategoryRow>(
      `SELECT c.id, c.brand_id, c.name, c.icon FROM categories c WHERE c.brand_id = ? AND ${LIVE_CATEGORY} ORDER BY c.sort_order, c.id`,
    )
    .all(brandId);
}

export function liveCategory(db: Database, id: number): CategoryRow | undefined {
  return db
    .prepare<[number], CategoryRow>(`SELECT c.id, c.brand_id, c.name, c.icon FROM categories c WHERE c.id = ? AND ${LIVE_CATEGORY}`)
    .get(id);
}

export function servicesOfCategory(db: Database, categoryId: number): ServiceRow[] {
  return db
    .prepare<[number], ServiceRow>(
      `SELECT ${SERVICE_COLUMNS} FROM services s WHERE s.category_id = ? AND s.active = 1 ORDER BY s.sort_order, s.id`,
    )
    .all(categoryId);
}

/** The service if it can be ordered now: itself active, in a live category. */
export function liveService(db: Database, id: number): PlacedServiceRow | undefined {
  return db
    .prepare<[number], PlacedServiceRow>(
      `SELECT ${SERVICE_COLUMNS}, c.brand_id, c.name AS category_name
       FROM services s JOIN categories c ON c.id = s.category_id
       WHERE s.id = ? AND s.active = 1 AND ${LIVE_CATEGORY}`,
    )
    .get(id);
}

/** Every live service, grouped by category as the price list shows them: brands in order, "other services" last. */
export function priceListRows(db: Database): PlacedServiceRow[] {
  return db
    .prepare<[], PlacedServiceRow>(
      `SELECT ${SERVICE_COLUMNS}, c.brand_id, c.name AS category_name
       FROM services s JOIN categories c ON c.id = s.category_id
       LEFT JOIN brands b ON b.id = c.brand_id
       WHERE s.active = 1 AND ${LIVE_CATEGORY}
       ORDER BY c.brand_id = 0, b.sort_order, c.sort_order, c.id, s.sort_order, s.id`,
    )
    .all();
}
