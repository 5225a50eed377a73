// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { secretKey } from '../security.ts';
import { tempDatabase } from '../testing.ts';
import { openDatabase } from './database.ts';
import { layoutHomeRows } from './layout-seed.ts';
import { TABLE_NAMES } from './schema.ts';

const seed = { demoPassword: 'pw', secretKey: secretKey(undefined) };

describe('seeded database', () => {
  const db = openDatabase(':memory:', seed);
  afterAll(() => db.close());

  it('fills every table and keeps every reference whole', () => {
    for (const table of TABLE_NAMES.filter((t) => !['sessions', 'devices', 'verification_codes', 'uploads'].includes(t))) {
      const { n } = db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get() ?? { n: 0 };
      expect(n, table).toBeGreaterThan(0);
    }
    expect(db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
  });

  it('has the services and brands that the home rows order from', () => {
    const json = JSON.stringify(layoutHomeRows({ origin: 'http://x', apiUrl: 'http://x/api' }));
    const serviceIds = [...json.matchAll(/"service_id":"?(\d+)/g)].map((m) => Number(m[1]));
    const brandIds = [...json.matchAll(/"brand_id":"?(\d+)/g)].map((m) => Number(m[1]));
    expect(serviceIds.length).toBeGreaterThan(3);
    for (const id of serviceIds) expect(db.prepare('SELECT 1 FROM services WHERE id = ?').get(id), `service ${id}`).toBeDefined();
    for (const id of brandIds) expect(db.prepare('SELECT 1 FROM brands WHERE id = ?').get(id), `brand ${id}`).toBeDefined();
  });

  it('gives each user a balance that is the sum of their successful transactions', () => {
    const wallets = db
      .prepare<[], { balance: number; ledger: number }>(
        `SELECT w.balance, (SELECT SUM(CASE WHEN type_key IN ('order', 'decrease-credit') THEN -amount ELSE amount END)
           FROM wallet_transactions t WHERE t.wallet_id = w.id AND t.status = 1) AS ledger FROM wallets w`,
      )
      .all();
    expect(wallets).toHaveLength(2);
    for (const w of wallets) {
      expect(w.balance).toBe(w.ledger);
      expect(w.balance).toBeGreaterThan(0);
    }
  });
});

describe('a database file', () => {
  const file = tempDatabase();
  afterAll(() => file.remove());

  it('is seeded once, when it is empty', () => {
    const first = openDatabase(file.path, seed);
    first.prepare("UPDATE users SET display_name = 'kept' WHERE email = 'demo@example.com'").run();
    first.close();
    const second = openDatabase(file.path, seed);
    const users = second.prepare('SELECT display_name FROM users ORDER BY id').all();
    second.close();
    expect(users).toEqual([{ display_name: 'kept' }, { display_name: 'سارا نوری' }]);
  });
});
