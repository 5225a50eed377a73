/*
 * Checks the HTML cleaner by parsing its output into an element, as a page would, and checks the
 * two text helpers against tables of inputs and results.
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
    // A surviving script would add its source to this text. The first link keeps its words
    // although it loses its address.
    expect(container.textContent).toBe('قوانین مهمپیوندسایت');
    expect(container.querySelector('b')?.textContent).toBe('مهم');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror], [onclick]')).toBeNull();
    const links = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual([null, 'https://example.com']);
  });
});

describe('text helpers', () => {
  // Entities other than "&nbsp;" stay encoded and runs of spaces stay as they are.
  it.each([
    ['<p>سلام&nbsp;<b>دنیا</b></p>', 'سلام دنیا'],
    ['a &amp; b', 'a &amp; b'],
    ['  two  spaces  ', '  two  spaces  '],
  ])('stripHtml(%s)', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  // In "12345.678" the 12 gets a comma because exactly three digits follow before the point; 678
  // has no digits after it, so it gets none.
  it.each<[number | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1250000, '1,250,000'],
    ['12345.678', '12,345.678'],
  ])('formatThousands(%s)', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});
