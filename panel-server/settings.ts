import type { ThrottleRule } from './db/throttle.ts';
import { originOf } from './http.ts';

/** Failed sign-ins allowed within a window, for one account and for one client address. */
export interface SignInThrottle {
  account: ThrottleRule;
  address: ThrottleRule;
}

/** Process settings of the stand-in server, read once from the environment by main.ts. */
export interface PanelSettings {
  port: number;
  host: string;
  /** ":memory:" or a file path; a file that holds no users yet is seeded. */
  databasePath: string;
  /** Password of the seeded accounts. */
  demoPassword: string;
  /** Key material for secrets the server must be able to show again (API keys). */
  secret: string | undefined;
  testControl: boolean;
  log: boolean;
  /** PANEL_BENCH_CATALOGUE=1: seed thousands of services for the benchmark instead of only the demo's few. */
  benchCatalogue: boolean;
  /** PANEL_BENCH_ORDERS=N: seed N more orders for the demo user, for the benchmark; 0 seeds none. */
  benchOrders: number;
  /** PANEL_UPLOAD_DIR: where ticket attachments are kept; unset, beside the database file, or a temporary folder per start. */
  uploadDir: string | undefined;
  /**
   * PANEL_DEV=1: development helpers that a release must never answer: the mailbox that shows
   * the codes the server would have e-mailed, and the push path of the browser build.
   */
  development: boolean;
  /**
   * PANEL_SIGNIN_ACCOUNT_LIMIT, PANEL_SIGNIN_ADDRESS_LIMIT, PANEL_SIGNIN_WINDOW_SECONDS: failed
   * sign-ins allowed per account and per client address within the window.
   */
  signInThrottle: SignInThrottle;
  /**
   * PANEL_PUBLIC_ORIGIN ("https://panel.example", "http://10.0.2.2:8080"): the origin that
   * addresses in answers are built on; unset, the address the server listens on.
   */
  publicOrigin: string | undefined;
}

// Defaults live here, not in the code that uses them, so every one of them can be overridden.
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DEMO_PASSWORD = 'velmora1234';
const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const DEFAULT_SIGN_IN_THROTTLE: SignInThrottle = {
  account: { limit: 10, windowMs: SIGN_IN_WINDOW_MS },
  // Wider: several people may share one address (a household, an office).
  address: { limit: 50, windowMs: SIGN_IN_WINDOW_MS },
};

export function readSettings(env: NodeJS.ProcessEnv): PanelSettings {
  const port = Number.parseInt(env.PORT ?? '', 10);
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_PORT,
    host: nonEmpty(env.HOST) ?? DEFAULT_HOST,
    databasePath: nonEmpty(env.PANEL_DB) ?? ':memory:',
    demoPassword: nonEmpty(env.PANEL_DEMO_PASSWORD) ?? DEFAULT_DEMO_PASSWORD,
    secret: nonEmpty(env.PANEL_SECRET),
    testControl: env.PANEL_TEST_CONTROL === '1',
    log: env.PANEL_LOG === '1',
    benchCatalogue: env.PANEL_BENCH_CATALOGUE === '1',
    uploadDir: nonEmpty(env.PANEL_UPLOAD_DIR),
    development: env.PANEL_DEV === '1',
    benchOrders: /^\d{1,6}$/.test(env.PANEL_BENCH_ORDERS?.trim() ?? '') ? Number(env.PANEL_BENCH_ORDERS) : 0,
    signInThrottle: signInThrottleOf(env),
    publicOrigin: nonEmpty(env.PANEL_PUBLIC_ORIGIN),
  };
}

function signInThrottleOf(env: NodeJS.ProcessEnv): SignInThrottle {
  const { account, address } = DEFAULT_SIGN_IN_THROTTLE;
  const seconds = wholeNumber(env.PANEL_SIGNIN_WINDOW_SECONDS);
  const windowMs = seconds === undefined ? account.windowMs : seconds * 1000;
  return {
    account: { limit: wholeNumber(env.PANEL_SIGNIN_ACCOUNT_LIMIT) ?? account.limit, windowMs },
    address: { limit: wholeNumber(env.PANEL_SIGNIN_ADDRESS_LIMIT) ?? address.limit, windowMs },
  };
}

/** A whole number of at least 1 written in plain digits, or undefined for anything else. */
function wholeNumber(value: string | undefined): number | undefined {
  const text = value?.trim() ?? '';
  return /^\d{1,9}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** Whether `host` is a loopback address: only this machine can reach a server listening there. */
export function isLoopbackHost(host: string): boolean {
  const bare = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return bare === 'localhost' || bare === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(bare);
}

/**
 * Why these settings must not start a server, or undefined when they may. The development helpers
 * answer anyone without a sign-in (the mailbox shows every code, so any account can be reset), so
 * they are for a server only this machine can reach.
 */
export function startRefusal(settings: Pick<PanelSettings, 'development' | 'host' | 'publicOrigin'>): string | undefined {
  if (settings.publicOrigin !== undefined && originOf(settings.publicOrigin) === undefined) {
    return `Zivra Panel stand-in server: refusing to start. PANEL_PUBLIC_ORIGIN=${settings.publicOrigin} is not an http(s) origin such as https://panel.example or http://10.0.2.2:8080 (no path).`;
  }
  if (!settings.development || isLoopbackHost(settings.host)) return undefined;
  return (
    `Zivra Panel stand-in server: refusing to start. The development helpers (PANEL_DEV=1: the mailbox of codes and the unauthenticated push sender) ` +
    `let anyone who reaches the server reset any account, and HOST=${settings.host} listens beyond this machine. ` +
    'Listen on a loopback address (HOST=127.0.0.1, the default) or turn the helpers off (unset PANEL_DEV; `npm run server` starts without them).'
  );
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}
