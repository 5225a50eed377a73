/*
 * Starts the panel's server as its own process. Settings come from the environment, and a refusal
 * ends the process before a server is built. The app then listens, and only after that is the
 * banner printed, because the port shown is read from the bound socket. SIGINT or SIGTERM closes
 * the app first and exits with code 0 afterwards.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { API_PREFIX, listeningOrigin, originOf } from './http.ts';
import { MAILBOX_PATH } from './mailbox.ts';
import { DEFAULT_DIST, buildServer } from './server.ts';
import { BENCH_SIZE } from './db/seed-bench.ts';
import { SMALL_BALANCE } from './db/seed-money.ts';
import { SEED_USERS } from './db/seed.ts';
import { formatThousands } from './format.ts';
import { readSettings, startRefusal } from './settings.ts';

const settings = readSettings(process.env);
const refusal = startRefusal(settings);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
const app = buildServer({
  databasePath: settings.databasePath,
  demoPassword: settings.demoPassword,
  secret: settings.secret,
  testControl: settings.testControl,
  logger: settings.log,
  benchCatalogue: settings.benchCatalogue,
  benchOrders: settings.benchOrders,
  uploadDir: settings.uploadDir,
  development: settings.development,
  signInThrottle: settings.signInThrottle,
  publicOrigin: settings.publicOrigin,
});

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  console.error(`Zivra Panel stand-in server could not start on ${settings.host}:${settings.port}:`, error);
  process.exit(1);
}

const address = app.server.address();
/**
 * With a configured port of 0 the system picks a free one, so the bound address wins over the
 * setting. Node's address() can also give a string (a pipe) or null; the configured port is then
 * printed.
 */
const port = typeof address === 'object' && address ? address.port : settings.port;
const base = listeningOrigin(settings.host, port);
const { demo, second, small } = SEED_USERS;
console.log(`Zivra Panel stand-in server: ${base}/`);
console.log(`  API:        ${base}${API_PREFIX}`);
console.log(
  `  Links in answers: ${settings.publicOrigin === undefined ? `${base} (set PANEL_PUBLIC_ORIGIN to name another)` : originOf(settings.publicOrigin)}`,
);
console.log(`  Database:   ${settings.databasePath === ':memory:' ? 'in memory (fresh each start)' : settings.databasePath}`);
// Without an upload folder the name follows the database: "panel.db" gives "panel.db-attachments".
console.log(
  `  Attachments: ${settings.uploadDir ?? (settings.databasePath === ':memory:' ? 'a temporary folder, removed on stop' : `${settings.databasePath}-attachments`)}`,
);
console.log(`  Demo sign-in: mobile ${demo.mobile} or e-mail ${demo.email}, password ${settings.demoPassword}`);
console.log(`  Second user:  mobile ${second.mobile} or e-mail ${second.email}, same password`);
console.log(
  `  Small balance (${SMALL_BALANCE} افغانی, for a refused order): mobile ${small.mobile} or e-mail ${small.email}, same password`,
);
if (settings.benchCatalogue) {
  const services = formatThousands(BENCH_SIZE.categories * BENCH_SIZE.servicesPerCategory);
  console.log(
    `  Catalogue:  benchmark size, ${services} more services in ${BENCH_SIZE.categories} categories (a database file keeps the catalogue it was seeded with)`,
  );
}
if (settings.benchOrders > 0)
  console.log(`  Orders:     ${formatThousands(settings.benchOrders)} more for the demo user, for the benchmark`);
if (settings.development)
  console.log(`  Mailbox:    ${base}${MAILBOX_PATH} (codes of registration and recovery; also ${MAILBOX_PATH}.json)`);
if (settings.testControl) console.log('  Test control: on (/__test/script, /__test/reset, /__test/requests, /__test/advance)');
// A missing build does not stop the start; it only adds this hint.
if (!existsSync(join(DEFAULT_DIST, 'index.html'))) console.log('  The app is not built: run `npm run build` to serve it at "/".');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, the handler is gone after the first signal, so a second signal of the same kind
  // gets its default action and ends a process whose close() hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
