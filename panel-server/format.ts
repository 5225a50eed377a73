/** Display texts the server sends; the app shows them as they come (after its own clean-up). */

export const CURRENCY_WORD = 'افغانی';

export function formatThousands(value: number): string {
  return String(Math.round(value)).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/**
 * "1,250&nbsp;<b>افغانی</b>": the panel's own money markup. The entity and the tag are
 * deliberate: the app has to clean server amount texts, and this keeps that path exercised.
 */
export function formatAfghaniHtml(amount: number): string {
  return `${formatThousands(amount)}&nbsp;<b>${CURRENCY_WORD}</b>`;
}

// Solar Hijri calendar with Latin digits, as the panel prints dates ("1403/09/29 14:05").
const DATE = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: 'Asia/Kabul',
});
const TIME = new Intl.DateTimeFormat('en-GB-u-nu-latn', {
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
  timeZone: 'Asia/Kabul',
});

export function panelDate(iso: string): string {
  return DATE.format(new Date(iso)).replace(/[^0-9/]/g, '');
}

export function panelDateTime(iso: string): string {
  return `${panelDate(iso)} ${TIME.format(new Date(iso))}`;
}

/** An ISO time `days` (and `hours`) before `now`; seeds use it so their history stays recent. */
export function before(now: Date, days: number, hours = 0): string {
  return new Date(now.getTime() - (days * 24 + hours) * 3_600_000).toISOString();
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A number in Persian digits with the Persian decimal mark, as the panel writes them in sentences. */
export function persianNumber(value: number): string {
  return String(value)
    .replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d)
    .replace('.', '٫');
}
