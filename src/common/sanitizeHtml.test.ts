/*
 * Runs mixed markup and single addresses through sanitizeHtml and reads the result back from a
 * detached element, so the checks rest on the parsed DOM and not on the exact string. The second
 * group pins down stripHtml and formatThousands, which work on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';
import { formatThousands, stripHtml } from './text';

describe('sanitizeHtml', () => {
  it('keeps the text and formatting of rules but none of the active parts', () => {
    const html =
      '<p>قوانین <b>مهم</b></p><script>alert(1)</script>' +
      '<img src="x" onerror="alert(2)"><a href="javascript:alert(3)">پیوند</a>' +
      '<a href="https://example.com" onclick="steal()">سایت</a>';
    const container = document.createElement('div');
    container.innerHTML = sanitizeHtml(html);
    // The script's own text is gone, while the link that loses its address keeps its words.
    expect(container.textContent).toBe('قوانین مهمپیوندسایت');
    expect(container.querySelector('b')?.textContent).toBe('مهم');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror], [onclick]')).toBeNull();
    const links = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The null is the javascript: link: its tag stays and only the href is removed.
    expect(links).toEqual([null, 'https://example.com']);
  });

  // Only web, mail and phone links and the page's own addresses survive; the purifier alone would let
  // messaging and calling schemes through.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+93700000000', true],
    ['#rules', true],
    ['/velmora/page', true],
    ['sms:+93700000000', false],
    ['xmpp:someone@example.com', false],
    ['callto:someone', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    [' javascript:alert(1)', false],
  ])('a link to %s is kept: %s', (href, kept) => {
    const container = document.createElement('div');
    // The same address goes into a link and an image because the hook applies one pattern to href
    // and src alike, after trimming leading spaces.
    container.innerHTML = sanitizeHtml(`<a href="${href}">پیوند</a><img src="${href}">`);
    expect(container.querySelector('a')?.getAttribute('href') ?? null).toBe(kept ? href : null);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(kept ? href : null);
  });
});

describe('text helpers', () => {
  it.each([
    ['<p>سلام&nbsp;<b>دنیا</b></p>', 'سلام دنیا'],
    ['a &amp; b', 'a &amp; b'],
    ['  two  spaces  ', '  two  spaces  '],
  ])('stripHtml(%s)', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  it.each<[number | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1250000, '1,250,000'],
    ['12345.678', '12,345.678'],
  ])('formatThousands(%s)', (value, text) => {
    // A comma follows one to three digits when whole groups of three remain up to a non-digit: in
    // 12345.678 that holds after 12, while 678 has no digits behind it.
    expect(formatThousands(value)).toBe(text);
  });
});
