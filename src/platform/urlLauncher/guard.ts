import type { UrlLauncher } from './types';

/**
 * Schemes an outward launch may use. Addresses come from the server and the
 * operator's configuration: "javascript:" would run in the app's own page,
 * and "intent:", "file:" or "content:" reach into the phone. Whatever is not
 * listed is treated as a link that cannot be opened.
 */
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'tg:', 'whatsapp:']);

/**
 * Whether `url` may be handed to the browser or another application. The
 * address is read by the same parser the browser uses, so spaces, tabs or
 * capitals inside the scheme cannot slip past.
 */
export function isLaunchable(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!LAUNCHABLE.has(parsed.protocol)) return false;
  return parsed.protocol !== 'http:' && parsed.protocol !== 'https:' ? true : parsed.hostname !== '';
}

/** Every launch of `launcher` passes the scheme check first. */
export function guardLauncher(launcher: UrlLauncher): UrlLauncher {
  const refuse = (url: string) => {
    console.debug(`Link Refused: ${url.slice(0, 80)}`);
    return new Error('this address may not be opened');
  };
  return {
    async canOpen(url) {
      if (!isLaunchable(url)) {
        refuse(url);
        return false;
      }
      return launcher.canOpen(url);
    },
    async open(url, mode) {
      if (!isLaunchable(url)) throw refuse(url);
      return launcher.open(url, mode);
    },
  };
}
