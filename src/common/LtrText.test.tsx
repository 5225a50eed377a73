/*
 * Pins where text is cut into left-to-right runs and which markup those runs produce. The cutting
 * is checked as plain data first; both components build on it and are compared by their exact
 * HTML, so an extra wrapper or attribute fails.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { LtrText, LtrValue, ltrPieces } from './LtrText';

describe('ltrPieces', () => {
  // A run must end on a letter, a digit or "%". After "10" the pattern could go on over " - ", but
  // no such character follows before the Persian word, so it backs off to "10" and the hyphen
  // stays in the string between the runs.
  test.each([
    // a leading sign is the mobile number's and the amount's, not the page's
    ['+93700000000', [{ ltr: '+93700000000' }]],
    ['-1,250 افغانی', [{ ltr: '-1,250' }, ' افغانی']],
    // date and time stay one run, in their own order
    ['1405/09/12 14:30', [{ ltr: '1405/09/12 14:30' }]],
    ['user.name+tag@example.com', [{ ltr: 'user.name+tag@example.com' }]],
    ['https://instagram.com/p/abc?x=1', [{ ltr: 'https://instagram.com/p/abc?x=1' }]],
    ['ID: 4450', [{ ltr: 'ID: 4450' }]],
    ['#1024', [{ ltr: '#1024' }]],
    ['20%', [{ ltr: '20%' }]],
    // the words and marks between runs stay right to left
    ['حداقل: 10 - حداکثر: 5000', ['حداقل: ', { ltr: '10' }, ' - حداکثر: ', { ltr: '5000' }]],
    ['سرویس 4450 انتخاب شد', ['سرویس ', { ltr: '4450' }, ' انتخاب شد']],
    ['(12)', ['(', { ltr: '12' }, ')']],
    ['ثبت نشده', ['ثبت نشده']],
    ['', []],
  ])('%s', (text, pieces) => {
    expect(ltrPieces(text)).toEqual(pieces);
    // nothing is lost or added
    expect(
      ltrPieces(text)
        .map((piece) => (typeof piece === 'string' ? piece : piece.ltr))
        .join(''),
    ).toBe(text);
  });
});

describe('LtrText', () => {
  test('isolates each run left to right and leaves a text without one untouched', () => {
    const { container, rerender } = render(
      <span>
        <LtrText text="-1,250 افغانی" />
      </span>,
    );
    expect(container.innerHTML).toBe('<span><bdi dir="ltr">-1,250</bdi> افغانی</span>');

    // Rendered into the same container, so the `bdi` of the first text must also disappear.
    rerender(
      <span>
        <LtrText text="ثبت نشده" />
      </span>,
    );
    expect(container.innerHTML).toBe('<span>ثبت نشده</span>');
  });
});

describe('LtrValue', () => {
  // The holder takes `dir` only when the value is exactly one run. "260 افغانی" gives two pieces
  // and keeps an inner `bdi`; "-" contains no run, so asking for breaks changes nothing.
  // "1405/10/10" splits into three parts, with a `wbr` after the first two.
  test.each([
    [
      'a value that is one run becomes a left-to-right holder',
      '1405/10/10 08:49',
      false,
      '<strong class="v" dir="ltr">1405/10/10 08:49</strong>',
    ],
    ['with breaks after its slashes', '1405/10/10', true, '<strong class="v" dir="ltr">1405/<wbr>10/<wbr>10</strong>'],
    ['a run beside Persian words stays isolated inside', '260 افغانی', false, '<strong class="v"><bdi dir="ltr">260</bdi> افغانی</strong>'],
    ['a sign on its own stays as it is', '-', true, '<strong class="v">-</strong>'],
    ['an empty value gives an empty holder', '', false, '<strong class="v"></strong>'],
  ])('%s', (_, text, breaksAfterSlashes, html) => {
    const { container } = render(<LtrValue as="strong" className="v" text={text} breaksAfterSlashes={breaksAfterSlashes} />);
    expect(container.innerHTML).toBe(html);
  });
});
