/*
 * Tables of inputs and expected results pin down the phone helpers and the field checks built on
 * them. One group follows a number from typed text through its digits to the full form that is
 * sent, another covers looking up and searching countries, and the last covers e-mail and password
 * messages. The functions are called directly, with no shared state, so the cases can run in any
 * order.
 */
import { describe, expect, test } from 'vitest';
import { countryOf, fullNumberOf, phoneDigits, searchCountries } from './phone.model';
import type { CountryCode } from './phone.model';
import { emailError, passwordRequiredError, phoneError, ValidationTexts } from './validation';

describe('the phone number', () => {
  // A leading zero goes before the calling code is added: IR with 09121234567 gives +98 and then
  // 9121234567. Building the number does not judge it, so 912 still becomes +98912 while
  // phoneError reports it. No digits give an empty text, not a bare +98.
  test.each<[CountryCode, string, string, string | null]>([
    ['AF', '700000000', '+93700000000', null],
    ['AF', '0700000000', '+93700000000', null],
    ['IR', '9121234567', '+989121234567', null],
    ['IR', '09121234567', '+989121234567', null],
    ['US', '2025550123', '+12025550123', null],
    ['IR', '912', '+98912', ValidationTexts.phoneInvalid],
    ['IR', '912123456789', '+98912123456789', ValidationTexts.phoneInvalid],
    ['IR', '', '', ValidationTexts.phoneRequired],
  ])('%s %s is sent as "%s"; message %s', (country, national, fullNumber, message) => {
    const phone = { country, national };
    expect(fullNumberOf(phone)).toBe(fullNumber);
    expect(phoneError(phone)).toBe(message);
  });

  // Persian and Arabic digits come out as ASCII, and spaces, hyphens and brackets drop out. The
  // leading zero survives this step; fullNumberOf is what removes it.
  test.each([
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['٠٧٠٠-٠٠٠', '0700000'],
    ['(700) 000 000', '700000000'],
  ])('typed %s keeps the digits %s', (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });
});

describe('the country list', () => {
  test('names are English, with calling code and flag', () => {
    // toEqual fixes the whole record, so a field added to a country fails here. The calling code
    // is held without its plus.
    expect(countryOf('IR')).toEqual({ code: 'IR', name: 'Iran', callingCode: '98', flag: '🇮🇷' });
    expect(countryOf('AF')).toMatchObject({ name: 'Afghanistan', callingCode: '93' });
  });

  // Names match in either case, and a code matches with or without the plus. Other countries may
  // match too, so the check asks only that the expected one is among them.
  test.each([
    ['afgh', 'AF'],
    ['+93', 'AF'],
    ['98', 'IR'],
    ['ir', 'IR'],
    ['UNITED', 'GB'],
  ])('searching %o lists %s', (query, code) => {
    expect(searchCountries(query).map((country) => country.code)).toContain(code);
  });

  test('a code search lists only countries whose calling code starts with it', () => {
    const found = searchCountries('+44');
    // every() is true for an empty list, so without this line a search that found nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((country) => country.callingCode.startsWith('44'))).toBe(true);
  });
});

describe('the other fields', () => {
  test.each([
    ['demo@example.com', null],
    ['  demo@example.com  ', null],
    ['demo.example.com', ValidationTexts.emailInvalid],
    ['', ValidationTexts.emailInvalid],
  ])('e-mail %o: %s', (text, message) => {
    expect(emailError(text)).toBe(message);
  });

  test.each([
    ['secret', null],
    ['', ValidationTexts.passwordRequired],
  ])('password %o: %s', (text, message) => {
    expect(passwordRequiredError(text)).toBe(message);
  });
});
