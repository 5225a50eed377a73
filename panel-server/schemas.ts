/**
 * Pieces of request schemas that many routes share. Every text a request may carry has a length
 * bound, checked before any pattern, so no pattern or query ever runs over an unbounded text.
 */

/** A record id in a path or query: plain digits, as many as an INTEGER id of ours can have. */
export const ID_TEXT = { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' } as const;

/** A text of at most `maxLength` UTF-16 units. */
export const boundedText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
