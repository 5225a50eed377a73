// Imports nothing: every layer, the platform's own included, may read the server's address
// without pulling in the start-up code.
let current: string | null = null;

/** Set once by start-up, from the build's flavor settings. */
export function setBaseUrl(url: string): void {
  current = url;
}

/** The panel server's API root, without a trailing slash. */
export function baseUrl(): string {
  if (current === null) throw new Error('baseUrl read before start-up assigned it');
  return current;
}
