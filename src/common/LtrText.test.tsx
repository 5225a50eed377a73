import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { LtrText, ltrPieces } from './LtrText';

describe('ltrPieces', () => {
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

    rerender(
      <span>
        <LtrText text="ثبت نشده" />
      </span>,
    );
    expect(container.innerHTML).toBe('<span>ثبت نشده</span>');
  });
});
