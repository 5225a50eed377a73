/**
 * Pieces of request schemas that many routes share. Every text a request may carry has a length
 * bound, checked before any pattern, so no pattern or query ever runs over an unbounded text.
 */

/** A record id in a path or query: plain digits, as many as an INTEGER id of ours can have. */
export const ID_TEXT = { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' } as const;

/** A text of at most `maxLength` UTF-16 units. */
export const boundedText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

// Characters that draw nothing: every space \s knows (NBSP and the BOM among them), the soft
// hyphen, zero-width spaces and joiners (ZWNJ too), direction marks, embeddings and isolates,
// invisible operators, fillers, variation selectors and tag characters. A text of only these looks
// empty. Schema patterns are compiled with the u flag, so the astral ranges are whole characters.
const INVISIBLE =
  '\\s\\u00ad\\u034f\\u061c\\u115f\\u1160\\u17b4\\u17b5\\u180e\\u200b-\\u200f\\u202a-\\u202e\\u2060-\\u206f\\u3164\\ufe00-\\ufe0f\\uffa0\\u{e0000}-\\u{e007f}\\u{e0100}-\\u{e01ef}';

/** A text of at most `maxLength` units with at least one character that shows. */
export const visibleText = (maxLength: number) => ({ type: 'string', maxLength, pattern: `[^${INVISIBLE}]` }) as const;
