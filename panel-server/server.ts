import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { FileStore } from './attachments.ts';
import type { PanelContext } from './context.ts';
import { openDatabase, reseedDatabase } from './db/database.ts';
import { advanceOperator } from './db/operator.ts';
import { advanceSupport } from './db/support-team.ts';
import { installErrorHandler } from './errors.ts';
import { API_PREFIX, fail, installBodyParsers, isApiPath, listeningOrigin, MESSAGES, originOf, pathOf } from './http.ts';
import { IMAGES_PATH, registerImages } from './images.ts';
import { DEV_PATH, Mailbox, registerMailbox } from './mailbox.ts';
import { registerPages } from './pages.ts';
import { registerPaymentPage } from './payment-page.ts';
import { ROUTE_MODULES } from './routes/index.ts';
import { secretKey } from './security.ts';
import { identifyUsers, requireSignIn } from './session.ts';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_SIGN_IN_THROTTLE } from './settings.ts';
import type { SignInThrottle } from './settings.ts';
import { installTestControl, TEST_PREFIX, TestControl } from './test-control.ts';
import { registerUploads } from './uploads.ts';

export interface ServerOptions {
  /** ":memory:" (default) or a database file. */
  databasePath?: string;
  demoPassword?: string;
  secret?: string;
  /** Adds the /__test routes; without it they do not exist. */
  testControl?: boolean;
  /** The built app to serve at "/"; null serves none. Defaults to dist/ of the repository. */
  distDir?: string | null;
  logger?: boolean;
  /** Seeds the benchmark's large catalogue beside the demo one (a test-control reset keeps it). */
  benchCatalogue?: boolean;
  /** Seeds this many more orders for the demo user, for the benchmark (a test-control reset keeps them). */
  benchOrders?: number;
  /** Where ticket attachments are kept, outside anything served; defaults to a folder beside a database file, or a temporary one removed on close. */
  uploadDir?: string;
  /** Development helpers: the mailbox of codes and the browser build's push path. Off unless asked for. */
  development?: boolean;
  /** Failed sign-ins allowed per account and per client address; defaults to DEFAULT_SIGN_IN_THROTTLE. */
  signInThrottle?: SignInThrottle;
  /** Origin of the addresses in answers ("https://panel.example"); defaults to the listening address. */
  publicOrigin?: string;
}

// Resolved from this file, not the working directory: the server may be started from anywhere.
export const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));

export const BUILD_HINT =
  'Zivra Panel stand-in server: the app is not built yet. Run `npm run build`, then reload. The API is up under ' + API_PREFIX;

/** The whole stand-in server, ready for `listen` or `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 8 * 1024 * 1024,
    // Requests keep the sender's types: a number where a text belongs is refused, not made a text,
    // and query values stay texts (schemas declare them as strings; pagingOf reads the page).
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });
  const databasePath = options.databasePath ?? ':memory:';
  // A database file outlives the server, and so must the attachments its messages point to.
  const files = FileStore.open(options.uploadDir ?? (databasePath === ':memory:' ? undefined : `${databasePath}-attachments`));
  const seed = {
    files,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    secretKey: secretKey(options.secret),
    benchCatalogue: options.benchCatalogue ?? false,
    benchOrders: options.benchOrders ?? 0,
  };
  const development = options.development ?? false;
  const configuredOrigin = options.publicOrigin === undefined ? undefined : originOf(options.publicOrigin);
  if (options.publicOrigin !== undefined && configuredOrigin === undefined)
    throw new Error(`not an http(s) origin: ${options.publicOrigin}`);
  // Until the server listens (a test's inject) there is no address of its own to name.
  let origin = configuredOrigin ?? 'http://localhost';
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (configuredOrigin === undefined && typeof address === 'object' && address) origin = listeningOrigin(address.address, address.port);
  });
  const mailbox = new Mailbox(development);
  const resets: (() => void)[] = [() => mailbox.clear()];
  const ctx: PanelContext = {
    db: openDatabase(databasePath, seed),
    secretKey: seed.secretKey,
    files,
    mailbox,
    development,
    signInThrottle: options.signInThrottle ?? DEFAULT_SIGN_IN_THROTTLE,
    publicOrigin: () => origin,
    onReset: (clear) => resets.push(clear),
  };
  app.addHook('onClose', async () => {
    ctx.db.close();
    files.close();
  });

  installBodyParsers(app);
  installErrorHandler(app);
  registerUploads(app);
  if (options.testControl) {
    installTestControl(
      app,
      new TestControl(),
      () => {
        files.clear();
        reseedDatabase(ctx.db, seed);
        for (const clear of resets) clear();
      },
      () => advanceOperator(ctx.db, new Date()) + advanceSupport(ctx.db, new Date()),
    );
  }

  app.register(
    async (open) => {
      identifyUsers(open, ctx);
      // The modules are called from inside the signed-in scope so one module can add routes to both.
      await open.register(async (signedIn) => {
        requireSignIn(signedIn);
        for (const register of ROUTE_MODULES) register({ open, signedIn }, ctx);
      });
    },
    { prefix: API_PREFIX },
  );
  registerImages(app);
  registerPages(app, ctx);
  registerPaymentPage(app, ctx);
  if (development) registerMailbox(app, mailbox);

  const dist = options.distDir === undefined ? DEFAULT_DIST : options.distDir;
  const hasApp = dist !== null && existsSync(join(dist, 'index.html'));
  if (hasApp) app.register(fastifyStatic, { root: dist, prefix: '/' });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (isApiPath(path)) return fail(reply, 404, MESSAGES.notFound);
    if (!isAppRoute(request.method, path)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // The app routes on the client side: every page address gets the same index.html.
    if (hasApp) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(BUILD_HINT);
  });
  return app;
}

function isAppRoute(method: string, path: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (path.startsWith(`${IMAGES_PATH}/`) || path === TEST_PREFIX || path.startsWith(`${TEST_PREFIX}/`)) return false;
  // Development pages are answered by their routes or not at all: without development they are
  // unknown paths, never the app's page.
  if (path === DEV_PATH || path.startsWith(`${DEV_PATH}/`)) return false;
  // A missing file (a script, a picture) is a 404, not the app.
  return !(path.split('/').pop() ?? '').includes('.');
}
