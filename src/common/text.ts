/** Server HTML as plain text: tags removed, "&nbsp;" as a space; nothing else is decoded or collapsed. */
export function stripHtml(html: string): string {
  return html.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ');
}

/** Thousands separators: 1250000 → "1,250,000". */
export function formatThousands(value: number | string): string {
  return String(value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The currency word after every amount of this build, with its leading space. */
export const CURRENCY = ' افغانی';
