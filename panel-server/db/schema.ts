/*
 * Holds the panel's whole SQLite layout as one SQL script and creates or drops it on the database
 * handle it is given. The script is the single source: applySchema runs it as it stands, the table
 * names are read back out of it by pattern, and dropSchema walks that list backwards. A new table
 * therefore has to open with CREATE TABLE IF NOT EXISTS in exactly that spelling, or it would be
 * created but never dropped, and it belongs below the tables it references. Some rules are kept by
 * the database itself: the partial unique indexes make a second open refill, open cancel or refund
 * for one order fail on insert. The REFERENCES clauses act only on a connection that has foreign
 * key enforcement on.
 */
import type { Database } from 'better-sqlite3';

// Amounts are whole Afghani (INTEGER); only service prices per 1000 units are REAL.
// Times are ISO-8601 UTC texts; the routes format them for display.
const TABLES = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  display_name TEXT NOT NULL,
  username TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,            -- stored lower case; sign-in compares lower case
  mobile TEXT NOT NULL UNIQUE,           -- international form, "+93…"
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'active', -- active | unverified | banned
  avatar TEXT NOT NULL DEFAULT '',       -- image name under /images
  api_key_sealed TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,       -- SHA-256 of the bearer token, never the token
  device_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS verification_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,                 -- verify_email | reset_password; one live code per user and purpose
  code_hash TEXT NOT NULL,               -- keyed hash of the six digits, never the digits
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS throttle_events (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,                   -- what is limited: mail | sign_in_account | sign_in_address
  key TEXT NOT NULL,                     -- whom it is limited for: an address, an account, a client
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  device_uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  fcm_token TEXT NOT NULL DEFAULT '',
  os_type TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  os_version TEXT NOT NULL DEFAULT '',
  app_signature TEXT NOT NULL DEFAULT '',
  app_version TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL,             -- 0: "other services", no brand row
  name TEXT NOT NULL,
  icon TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT 'default',  -- default | package | custom_comments | custom_comments_package | mentions_custom_list | mentions | mentions_hashtag | subscriptions | any other text, ordered like default
  price REAL NOT NULL,                   -- Afghani per 1000 units; flat price for package types
  min INTEGER NOT NULL,
  max INTEGER NOT NULL,
  step INTEGER NOT NULL DEFAULT 1,       -- the quantity must be a multiple of it
  dripfeed INTEGER NOT NULL DEFAULT 0,
  dripfeed_as_text INTEGER NOT NULL DEFAULT 0, -- 1: the flag leaves as "1"/"0", as the panel's older imported services send it
  refill INTEGER NOT NULL DEFAULT 0,
  cancel INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '',  -- HTML
  sort_order INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services(id),
  main_id INTEGER REFERENCES orders(id), -- sub-orders of a subscription or drip-feed order
  order_type TEXT NOT NULL DEFAULT 'default', -- default | dripfeed | subscription
  link TEXT NOT NULL DEFAULT '',
  quantity INTEGER NOT NULL,
  charge INTEGER NOT NULL,               -- Afghani taken from the wallet
  status TEXT NOT NULL,                  -- pending | processing | inprogress | completed | partial | canceled | failed
  start_count INTEGER,
  remains INTEGER,
  runs INTEGER,
  interval_minutes INTEGER,
  total_quantity INTEGER,
  comments TEXT,
  usernames TEXT,
  hashtags TEXT,
  username TEXT,
  sub_min INTEGER,
  sub_max INTEGER,
  sub_posts INTEGER,
  sub_old_posts INTEGER,
  sub_delay INTEGER,
  sub_expiry TEXT,
  sub_status TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS order_actions (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  type TEXT NOT NULL,                    -- ticket | sub_orders | cancel | refill | view_details | repayment
  label TEXT NOT NULL,
  color TEXT NOT NULL,
  icon TEXT NOT NULL,
  detail_type TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS refills (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  status TEXT NOT NULL,                  -- pending | inprogress | completed | rejected
  note TEXT,
  created_at TEXT NOT NULL,
  due_at TEXT                            -- the operator's next step falls due; NULL: none (closed, or waiting on a person)
);
CREATE TABLE IF NOT EXISTS cancels (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  status TEXT NOT NULL,                  -- pending | success | error
  note TEXT,
  created_at TEXT NOT NULL,
  due_at TEXT                            -- as in refills
);
CREATE TABLE IF NOT EXISTS wallets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  balance INTEGER NOT NULL DEFAULT 0,
  currency TEXT NOT NULL DEFAULT 'AFN'
);
CREATE TABLE IF NOT EXISTS gateways (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  currency TEXT NOT NULL,                -- AFN or USD
  min_amount INTEGER NOT NULL,
  max_amount INTEGER NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS suggested_amounts (
  id INTEGER PRIMARY KEY,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  gateway_id TEXT REFERENCES gateways(id),
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL DEFAULT 'AFN',
  type TEXT NOT NULL,                    -- deposit | deduction | refund | gift
  status INTEGER NOT NULL,               -- 0 failed | 1 successful | 2 waiting for the gateway
  reference TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS wallet_transactions (
  id INTEGER PRIMARY KEY,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
  type_key TEXT NOT NULL,                -- add-credit | decrease-credit | order | refund | gift
  amount INTEGER NOT NULL,               -- always positive; the type says credit or debit
  status INTEGER NOT NULL,               -- 1 successful | 0 unsuccessful
  order_id INTEGER REFERENCES orders(id),
  payment_id INTEGER REFERENCES payments(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, -- whose ticket it belongs to
  file_name TEXT NOT NULL,               -- the sender's name for it, kept but never used as a path
  content_type TEXT NOT NULL,            -- told by the bytes for pictures, not by the sender
  stored_name TEXT NOT NULL,             -- its random name in the attachments folder
  access_key TEXT NOT NULL UNIQUE,       -- the secret part of its address
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  order_id INTEGER REFERENCES orders(id),
  status TEXT NOT NULL,                  -- waiting | answered | closed
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  reply_due_at TEXT                      -- the support team answers then; NULL: nobody is writing
);
CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
  is_admin INTEGER NOT NULL,
  sender_name TEXT NOT NULL,
  text TEXT NOT NULL,
  upload_id INTEGER REFERENCES uploads(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE, -- NULL: every user
  title TEXT NOT NULL,
  content TEXT NOT NULL,                 -- HTML
  type TEXT NOT NULL,                    -- success | warning | danger | info | primary | dark
  is_popup INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS service_updates (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services(id),
  type TEXT NOT NULL,                    -- increase_amount | decrease_amount | enable | disable
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id, id DESC);
CREATE INDEX IF NOT EXISTS throttle_events_by_key ON throttle_events(scope, key, at DESC);
CREATE INDEX IF NOT EXISTS orders_by_main ON orders(main_id);
CREATE INDEX IF NOT EXISTS orders_by_user_main_status ON orders(user_id, main_id, status);
CREATE INDEX IF NOT EXISTS transactions_by_wallet ON wallet_transactions(wallet_id, id DESC);
CREATE INDEX IF NOT EXISTS payments_by_user ON payments(user_id, id DESC);
CREATE INDEX IF NOT EXISTS tickets_by_user ON tickets(user_id, id DESC);
CREATE INDEX IF NOT EXISTS orders_by_user_time ON orders(user_id, created_at DESC);
-- An order has at most one open refill and one open cancel, and is refunded at most once.
CREATE UNIQUE INDEX IF NOT EXISTS one_open_refill ON refills(order_id) WHERE status IN ('pending', 'inprogress');
CREATE UNIQUE INDEX IF NOT EXISTS one_open_cancel ON cancels(order_id) WHERE status = 'pending';
CREATE UNIQUE INDEX IF NOT EXISTS one_refund_per_order ON wallet_transactions(order_id) WHERE type_key = 'refund';
`;

/** Table names in creation order; dropping runs in reverse so references never dangle. */
export const TABLE_NAMES = [...TABLES.matchAll(/CREATE TABLE IF NOT EXISTS (\w+)/g)].map((match) => match[1] ?? '');

/** Creates what is missing: every table and index of a new database, or those a file made by an earlier version lacks. */
export function applySchema(db: Database): void {
  // IF NOT EXISTS goes by name alone, so running this on a complete database changes nothing, but
  // a column added to a table in the script does not reach a file that already has that table;
  // such a change needs its own ALTER TABLE. An index is built over the rows already there:
  // one_open_refill, for example, cannot be created while an order has two pending refills, and
  // the call then throws. exec stops at the first failing statement and keeps what ran before it,
  // unless the caller has a transaction open. Tables come before indexes in the script because an
  // index needs its table.
  db.exec(TABLES);
}

/**
 * Removes the script's tables with all their rows; their indexes go with them, and a table the
 * script does not name stays. With foreign keys enforced, SQLite empties a table before dropping
 * it, so a parent dropped too early would fail on rows that still point at it or cascade into
 * them. Going backwards, service_updates goes first, wallet_transactions goes before payments,
 * wallets and orders, and users goes last. IF EXISTS lets a partly built database through, and
 * applySchema can then build an empty one again.
 */
export function dropSchema(db: Database): void {
  // The spread makes a copy because reverse() works in place: without it the first call would flip
  // the exported list for its other readers, and a second call would drop in creation order,
  // parents first. Each table is dropped by its own exec, so an error midway leaves the
  // later-created tables gone and the earlier ones standing, unless the caller wraps the call in a
  // transaction.
  for (const name of [...TABLE_NAMES].reverse()) {
    // Names come from the constant above, never from a request.
    db.exec(`DROP TABLE IF EXISTS ${name}`);
  }
}
