/**
 * Server HTML as plain text for matching and comparing: tags removed, "&nbsp;" as a space;
 * nothing else is decoded or collapsed. Text that is shown goes through `displayText`.
 */
export function stripHtml(html: string): string {
  return html.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ');
}

// Only what a panel's editor writes; an unknown name stays as written rather than guessed at.
const NAMED_ENTITIES: Record<string, string> = {
  // an ordinary space, as every other rule of the panel reads it: a non-breaking one
  // would glue a long run of words into one that cannot wrap
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  shy: '\u00ad',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  middot: '·',
  bull: '•',
  times: '×',
  divide: '÷',
  deg: '°',
  plusmn: '±',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  dollar: '$',
  percnt: '%',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const hex = body[1] === 'x' || body[1] === 'X';
    const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : '\ufffd';
  }
  return NAMED_ENTITIES[body] ?? NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

const HIDDEN_CONTENT = /<(script|style|head|template)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const LINE_BREAK = /<\/?\s*br\b[^>]*>/gi;
const BLOCK_EDGE = /<\/?\s*(?:p|div|li|ul|ol|h[1-6]|blockquote|pre|table|tr|section|article|header|footer|dl|dt|dd|hr)\b[^>]*>/gi;
// a tag is "<" with a letter, "/" or "!" after it: "2 < 3" stays text
const OTHER_TAG = /<[a-zA-Z/!][^>]*>/g;
const ENTITY = /&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
// a block's edges stand for one line break however many meet; none at the very start or end
const BLOCK_MARK = '\ue000';

/**
 * Server text as it is shown when drawn as plain text (never as markup): entities decoded once,
 * `<br>` and the ends of paragraphs, list items, headings and other blocks kept as line breaks,
 * every other tag dropped, with the content of scripts and styles. A text with line-break markup
 * keeps only those breaks, as a browser would; one without keeps its own. Elements showing it need
 * `white-space: pre-line` (or pre-wrap) for the breaks to show.
 */
export function displayText(text: string): string {
  let out = text.replace(HIDDEN_CONTENT, '').replace(COMMENT, '');
  // search, not test: a global pattern's test would carry its position into the next call
  if (out.search(LINE_BREAK) >= 0 || out.search(BLOCK_EDGE) >= 0) out = out.replace(/\s*[\r\n]\s*/g, ' ');
  out = out
    .replace(LINE_BREAK, '\n')
    .replace(BLOCK_EDGE, BLOCK_MARK)
    .replace(OTHER_TAG, '')
    .replace(/^[\s\ue000]*\ue000\s*/, '')
    .replace(/\s*\ue000[\s\ue000]*$/, '')
    .replace(/[ \t]*\ue000[\s\ue000]*/g, '\n')
    .replace(/[ \t]*\n[ \t]*/g, '\n');
  return out.replace(ENTITY, decodeEntity);
}

/** Thousands separators: 1250000 → "1,250,000". */
export function formatThousands(value: number | string): string {
  return String(value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The currency word after every amount of this build, with its leading space. */
export const CURRENCY = ' افغانی';
