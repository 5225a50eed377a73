import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FileStore } from '../attachments.ts';
import { before } from '../format.ts';
import { hashPassword, sealSecret } from '../security.ts';
import { seedAnnouncements } from './seed-announcements.ts';
import { seedBenchCatalogue } from './seed-bench.ts';
import { seedBenchOrders } from './seed-bench-orders.ts';
import { seedCatalogue } from './seed-catalogue.ts';
import { seedMoney } from './seed-money.ts';
import { seedOrders } from './seed-orders.ts';
import { seedSupport } from './seed-support.ts';

export interface SeedOptions {
  demoPassword: string;
  secretKey: Buffer;
  now?: Date;
  /** Adds the benchmark's catalogue of thousands of services beside the demo one. */
  benchCatalogue?: boolean;
  /** Adds this many orders to the demo user's history for the benchmark. */
  benchOrders?: number;
  /** Where the seeded ticket attachments are written; without it the conversations carry none. */
  files?: FileStore;
}

/** The seeded accounts; all sign in with the demo password. `small` can barely pay for anything. */
export const SEED_USERS = {
  demo: {
    displayName: 'احمد رحیمی',
    username: 'ahmad_rahimi',
    email: 'demo@example.com',
    mobile: '+93700000000',
    avatar: 'avatar-demo',
  },
  second: {
    displayName: 'سارا نوری',
    username: 'sara_noori',
    email: 'sara@example.com',
    mobile: '+93700000001',
    avatar: 'avatar-second',
  },
  small: {
    displayName: 'کریم احمدی',
    username: 'karim_ahmadi',
    email: 'karim@example.com',
    mobile: '+93700000002',
    avatar: '',
  },
} as const;

/** A new reseller API key, as the panel hands them out. */
export function newApiKey(): string {
  return randomBytes(20).toString('hex');
}

/** Fills an empty schema with the catalogue and the users' history, all in one transaction. */
export function seedDatabase(db: Database, options: SeedOptions): void {
  const now = options.now ?? new Date();
  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (display_name, username, email, mobile, password_hash, avatar, api_key_sealed, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const ids = Object.values(SEED_USERS).map((u, i) =>
      Number(
        insertUser.run(
          u.displayName,
          u.username,
          u.email.toLowerCase(),
          u.mobile,
          hashPassword(options.demoPassword),
          u.avatar,
          sealSecret(options.secretKey, newApiKey()),
          before(now, 90 - i * 20),
        ).lastInsertRowid,
      ),
    );
    const [demoId = 0, secondId = 0, smallId = 0] = ids;
    seedCatalogue(db);
    if (options.benchCatalogue) seedBenchCatalogue(db);
    const orders = seedOrders(db, demoId, secondId, now);
    if (options.benchOrders) seedBenchOrders(db, demoId, options.benchOrders, now);
    seedMoney(db, { demo: demoId, second: secondId, small: smallId }, orders, now);
    seedSupport(
      db,
      { id: demoId, name: SEED_USERS.demo.displayName },
      { id: secondId, name: SEED_USERS.second.displayName },
      orders,
      now,
      options.files,
    );
    seedAnnouncements(db, demoId, now);
  })();
}
