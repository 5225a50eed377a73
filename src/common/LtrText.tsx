import { Fragment } from 'react';
import type { ReactNode } from 'react';

/**
 * A stretch that reads left to right inside the page's right-to-left text: digits and Latin letters,
 * with what joins them (a leading sign, separators, spaces between groups, "@", "#", "%"). It starts
 * and ends on a letter or digit ("%" may end it), so the words and punctuation around it stay
 * right to left.
 */
const LTR_RUN = /[+\-−]?[#@]?[A-Za-z0-9](?:[A-Za-z0-9.,:;/\\@#_%+\-−?=&~ ]*[A-Za-z0-9%])?/g;

/** The text cut into its right-to-left pieces (strings) and its left-to-right runs. */
export function ltrPieces(text: string): Array<string | { ltr: string }> {
  const pieces: Array<string | { ltr: string }> = [];
  let last = 0;
  for (const match of text.matchAll(LTR_RUN)) {
    if (match.index > last) pieces.push(text.slice(last, match.index));
    pieces.push({ ltr: match[0] });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

/**
 * Text with its numbers, ids, addresses, amounts and phone numbers isolated left to right. Left to
 * the page's direction, "+93700000000" reads "93700000000+", "-1,250 افغانی" puts the minus after
 * the digits and "1405/09/12 14:30" swaps date and time. Each run becomes its own left-to-right
 * isolate; the text around it, and a text with no such run, is left as it is.
 */
export function LtrText({ text, breaksAfterSlashes = false }: { text: string; breaksAfterSlashes?: boolean }): ReactNode {
  const pieces = ltrPieces(text);
  if (pieces.length === 1 && typeof pieces[0] === 'string') return text;
  return pieces.map((piece, index) =>
    typeof piece === 'string' ? (
      piece
    ) : (
      <bdi key={index} dir="ltr">
        {breaksAfterSlashes ? withBreaksAfterSlashes(piece.ltr) : piece.ltr}
      </bdi>
    ),
  );
}

/**
 * The value with a line break allowed after each slash: a date too wide for its box at a large
 * text size breaks between its parts ("1405/" "10/10") instead of inside a number.
 */
function withBreaksAfterSlashes(value: string): ReactNode {
  const parts = value.split('/');
  if (parts.length === 1) return value;
  return parts.map((part, index) =>
    index === parts.length - 1 ? (
      part
    ) : (
      <Fragment key={index}>
        {part}/<wbr />
      </Fragment>
    ),
  );
}

/** Props of `LtrValue`. */
export interface LtrValueProps {
  text: string;
  /** The holder's tag. */
  as?: 'strong' | 'span';
  className?: string;
  breaksAfterSlashes?: boolean;
}

/**
 * A holder of a value, isolated as `LtrText` isolates it. A value that is one left-to-right run
 * from end to end (a number, a date) makes its holder the isolate, a `dir="ltr"` element that
 * reads the same as a `bdi` inside it, one element fewer for a card drawn while a list scrolls.
 */
export function LtrValue({ text, as: Holder = 'span', className, breaksAfterSlashes = false }: LtrValueProps) {
  const pieces = ltrPieces(text);
  const [only] = pieces;
  if (pieces.length === 1 && typeof only === 'object') {
    return (
      <Holder className={className} dir="ltr">
        {breaksAfterSlashes ? withBreaksAfterSlashes(only.ltr) : only.ltr}
      </Holder>
    );
  }
  return (
    <Holder className={className}>
      <LtrText text={text} breaksAfterSlashes={breaksAfterSlashes} />
    </Holder>
  );
}
