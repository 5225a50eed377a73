/** Readers of the order form's fields, as the server checks them again. */

/**
 * A whole number from a text of the digits 0 to 9 (or a JSON integer, in its text form).
 * Persian and Arabic-Indic digits are not digits here, exactly as in the app.
 */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined;
  return text !== undefined && /^[0-9]{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The lines of a comments or user-names box that hold something besides spaces. */
export function filledLines(text: string | undefined): string[] {
  return (text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z][a-z0-9-]*[a-z0-9]$/i;

/**
 * A web address of a page, a post or a channel: http or https (or no scheme at all, as people
 * paste "t.me/channel"), a host with a dot, no spaces. Everything else — "javascript:", a
 * bare word, a mail address — is no link to deliver to.
 */
export function isWebLink(text: string): boolean {
  if (text.length > 2000 || /\s/.test(text)) return false;
  const hasScheme = SCHEME.test(text);
  if (hasScheme && !/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(hasScheme ? text : `https://${text}`);
    return url.username === '' && url.password === '' && HOST.test(url.hostname);
  } catch {
    return false;
  }
}

/** An account name as the platforms allow them: letters, digits, "." and "_", with an optional "@". */
export function isAccountName(text: string): boolean {
  return /^@?[A-Za-z0-9._]{1,32}$/.test(text);
}

/** Hashtags separated by spaces or commas; each "#" optional, letters of any script. */
export function hashtagsOf(text: string): { tags: string[]; bad: string | undefined } {
  const tags = text.split(/[\s,،]+/).filter((tag) => tag !== '');
  return { tags, bad: tags.find((tag) => !/^#?[\p{L}\p{N}_\u200c]+$/u.test(tag)) };
}

const DAYS_IN_MONTH = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30] as const;

/**
 * A Solar Hijri date "1404/12/29" as "1404/12/29" with two-digit month and day, or undefined.
 * The last month is allowed 30 days: leap years are not worked out to the day.
 */
export function solarHijriDate(text: string): string | undefined {
  const match = /^([0-9]{4})\/([0-9]{1,2})\/([0-9]{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const days = DAYS_IN_MONTH[month - 1];
  if (year < 1300 || days === undefined || day < 1 || day > days) return undefined;
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}
