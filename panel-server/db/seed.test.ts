// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { secretKey } from '../security.ts';
import { tempDatabase } from '../testing.ts';
import { openDatabase } from './database.ts';
import { liveService, priceListRows } from './catalogue.ts';
import { layoutHomeRows } from './layout-seed.ts';
import { TABLE_NAMES } from './schema.ts';
import { SMALL_BALANCE } from './seed-money.ts';
import { SEED_USERS } from './seed.ts';

const seed = { demoPassword: 'pw', secretKey: secretKey(undefined) };

// The tests of this block share one in-memory database, so a test that writes would change what
// the later ones see.
describe('seeded database', () => {
  const db = openDatabase(':memory:', seed);
  afterAll(() => db.close());

  it('fills every table and keeps every reference whole', () => {
    // `uploads` stays empty here because the seed options hold no file store, and without one the
    // ticket messages carry no attachment.
    for (const table of TABLE_NAMES.filter(
      (t) => !['sessions', 'devices', 'verification_codes', 'throttle_events', 'uploads'].includes(t),
    )) {
      // SQLite cannot bind a table name as a parameter, so it is put into the text; the names come
      // from the schema's own list.
      const { n } = db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get() ?? { n: 0 };
      expect(n, table).toBeGreaterThan(0);
    }
    expect(db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
  });

  it('has a live service and brand behind every package and brand tile of the home rows, and each package is orderable', () => {
    // Searching the serialized rows finds a brand id at any depth, and the pattern accepts it
    // quoted or as a bare number.
    const json = JSON.stringify(layoutHomeRows({ origin: 'http://x', apiUrl: 'http://x/api' }));
    const brandIds = [...json.matchAll(/"brand_id":"?(\d+)/g)].map((m) => Number(m[1]));
    // Without a minimum count, the loop below would pass on an empty list.
    expect(brandIds.length).toBeGreaterThan(5);
    for (const id of brandIds) expect(db.prepare('SELECT 1 FROM brands WHERE id = ? AND active = 1').get(id), `brand ${id}`).toBeDefined();
    const rows = layoutHomeRows({ origin: 'http://x', apiUrl: 'http://x/api' }) as Array<{
      type: string;
      data: { service_id: number; packages: Array<{ quantity: number | string; service_id?: number | string }> };
    }>;
    // A package's own `service_id` wins over the one of its row. `Number` evens out values that
    // arrive as text.
    const packages = rows
      .filter((r) => r.type === 'package_row')
      .flatMap((r) => r.data.packages.map((p) => ({ service: Number(p.service_id ?? r.data.service_id), quantity: Number(p.quantity) })));
    expect(packages.length).toBeGreaterThan(3);
    for (const { service, quantity } of packages) {
      const row = liveService(db, service);
      expect(row, `service ${service}`).toBeDefined();
      // Both bounds are inclusive. With min 100, max 5000 and step 100, a quantity of 300 passes
      // and 250 fails on the step.
      expect(
        quantity >= (row?.min ?? 0) && quantity <= (row?.max ?? 0) && quantity % (row?.step ?? 1) === 0,
        `${quantity} of ${service}`,
      ).toBe(true);
    }
  });

  it('offers every service type, drip-feed in both wire forms, refills, decimal prices and HTML descriptions', () => {
    const live = priceListRows(db);
    const types = new Set(live.map((s) => s.type));
    const named = [
      'default',
      'mentions_hashtag',
      'custom_comments',
      'custom_comments_package',
      'mentions_custom_list',
      'mentions',
      'package',
      'subscriptions',
    ];
    for (const type of named) expect(types, type).toContain(type);
    // At least one type outside the list must exist, so that the app's handling of an unknown type
    // has something to meet.
    expect(
      [...types].some((type) => !named.includes(type)),
      'a type the app has no form for',
    ).toBe(true);
    const drip = live.filter((s) => s.dripfeed === 1);
    // Comparing sets demands that both forms occur and that no third value does.
    expect(new Set(drip.map((s) => s.dripfeed_as_text))).toEqual(new Set([0, 1]));
    expect(live.some((s) => s.refill === 1)).toBe(true);
    expect(live.some((s) => !Number.isInteger(s.price))).toBe(true);
    // One description must hold both a line break and another tag. The word boundary keeps `<br>`
    // from counting as `<b>`.
    expect(live.some((s) => /<br\s*\/?>/i.test(s.description) && /<(b|strong|p|li|span)\b/.test(s.description))).toBe(true);
    // The bench catalogue is not asked for in the seed options, so the list stays small.
    expect(live.length).toBeLessThan(100);
  });

  it('gives each user a balance that is the sum of their successful transactions', () => {
    // The sign comes from the type: a successful credit of 500 and an order of 120 give 380. A
    // wallet without successful transactions would sum to NULL and fail the comparison.
    const wallets = db
      .prepare<[], { balance: number; ledger: number }>(
        `SELECT w.balance, (SELECT SUM(CASE WHEN type_key IN ('order', 'decrease-credit') THEN -amount ELSE amount END)
           FROM wallet_transactions t WHERE t.wallet_id = w.id AND t.status = 1) AS ledger FROM wallets w`,
      )
      .all();
    expect(wallets).toHaveLength(Object.keys(SEED_USERS).length);
    expect(wallets.map((w) => w.balance)).toContain(SMALL_BALANCE);
    for (const w of wallets) {
      // Exact equality, with no tolerance for rounding.
      expect(w.balance).toBe(w.ledger);
      expect(w.balance).toBeGreaterThan(0);
    }
  });
});

describe('a database file', () => {
  // A real file is needed, since an in-memory database is gone once closed.
  const file = tempDatabase();
  afterAll(() => file.remove());

  it('is seeded once, when it is empty', () => {
    const first = openDatabase(file.path, seed);
    // Marks the data between the two openings; a fresh seeding would bring back the original name.
    first.prepare("UPDATE users SET display_name = 'kept' WHERE email = 'demo@example.com'").run();
    first.close();
    const second = openDatabase(file.path, seed);
    const users = second.prepare('SELECT display_name FROM users ORDER BY id').all();
    second.close();
    // Exactly three rows also rules out a second set of users. The order by id follows
    // `SEED_USERS`, whose entries are inserted in turn.
    expect(users).toEqual([
      { display_name: 'kept' },
      { display_name: SEED_USERS.second.displayName },
      { display_name: SEED_USERS.small.displayName },
    ]);
  });
});
