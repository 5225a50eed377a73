import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';
import { applySchema, dropSchema } from './schema.ts';
import { seedDatabase } from './seed.ts';
import type { SeedOptions } from './seed.ts';

/** Opens (and if need be creates and seeds) the panel database. */
export function openDatabase(path: string, seed: SeedOptions): Db {
  const inFile = path !== ':memory:';
  // A fresh checkout has no data folder yet; the database file is the first thing in it.
  if (inFile) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (inFile) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  applySchema(db);
  const users = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get();
  if (!users || users.n === 0) seedDatabase(db, seed);
  return db;
}

/** Throws every record away and seeds afresh; sessions go too, so old tokens stop working. */
export function reseedDatabase(db: Db, seed: SeedOptions): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      dropSchema(db);
      applySchema(db);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  seedDatabase(db, seed);
}
