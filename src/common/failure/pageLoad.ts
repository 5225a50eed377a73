/** A page's code that could not be fetched, as opposed to a fault while drawing it. */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

// Chromium: "Failed to fetch dynamically imported module: <address>"; Firefox:
// "error loading dynamically imported module: <address>".
const FAILED_MODULE = /dynamically imported module:?\s+(\S+\.js)(?:\?\S*)?/i;

/** The address of the script module a failed import names, or null. */
export function failedModuleAddress(error: unknown): string | null {
  const match = FAILED_MODULE.exec(error instanceof Error ? error.message : String(error));
  if (!match?.[1]) return null;
  try {
    const url = new URL(match[1]);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The same module under an address the browser has not tried yet: a browser
 * keeps a failed module fetch for the life of the document and answers a
 * second import of that address from it.
 */
export function freshModuleAddress(address: string): string {
  const url = new URL(address);
  fetchesAgain += 1;
  url.searchParams.set('retry', String(fetchesAgain));
  return url.href;
}

// One count for the whole app: two pages may load the same module.
let fetchesAgain = 0;

export interface RefetchDeps {
  importModule: (address: string) => Promise<unknown>;
  /** True when the server hands out the file now. */
  reachable: (address: string) => Promise<boolean>;
  reloadApp: () => void;
}

const browserDeps: RefetchDeps = {
  importModule: (address) => import(/* @vite-ignore */ address),
  reachable: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      (answer) => answer.ok,
      () => false,
    ),
  reloadApp: () => window.location.reload(),
};

/**
 * Fetches a page's module again after `error`, under a fresh address. The
 * fresh address still shares the module's imports with the rest of the app,
 * and a browser that kept one of those failed fetches fails it again; when
 * the server answers meanwhile, only a new document clears what the browser
 * kept, so a retry the user asked for (`retries` > 0) reloads the app. Always
 * throws a `PageLoadError` when the module does not arrive.
 */
export async function fetchModuleAgain(error: unknown, retries: number, deps: RefetchDeps = browserDeps): Promise<unknown> {
  const address = failedModuleAddress(error);
  if (address === null) throw new PageLoadError(error);
  try {
    return await deps.importModule(freshModuleAddress(address));
  } catch (again) {
    if (retries > 0 && (await deps.reachable(address))) deps.reloadApp();
    throw new PageLoadError(again);
  }
}
