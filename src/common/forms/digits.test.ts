/*
 * Runs one table of Persian, Arabic-Indic and mixed text through both digit conversions.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, digitsOnly } from './digits';

describe('local digits', () => {
  it.each([
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['mixed with ASCII and other text', '۱2٣ تومان', '123 تومان'],
  ])('%s digits read as ASCII, the rest kept', (_, text, ascii) => {
    expect(asciiDigits(text)).toBe(ascii);
    // Dropping the non-digits from the expected text turns "123 تومان" into 123.
    expect(digitsOnly(text)).toBe(ascii.replace(/\D/g, ''));
  });
});
