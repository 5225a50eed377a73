/*
 * Checks the phone model's pure functions against the real country metadata: composing the full
 * number, looking up a country and searching the list.
 */
import { describe, expect, test } from 'vitest';
import { countryOf, fullNumberOf, searchCountries } from './phone.model';
import type { CountryCode } from './phone.model';

describe('the phone number', () => {
  // A leading 0 is dropped before the calling code goes on: "09121234567" becomes "+98" and
  // "9121234567". A short "912" is still composed, while an empty number gives an empty string,
  // not a bare "+98".
  test.each<[CountryCode, string, string]>([
    ['AF', '700000000', '+93700000000'],
    ['AF', '0700000000', '+93700000000'],
    ['IR', '9121234567', '+989121234567'],
    ['IR', '09121234567', '+989121234567'],
    ['US', '2025550123', '+12025550123'],
    ['IR', '912', '+98912'],
    ['IR', '', ''],
  ])('%s %s is sent as "%s"', (country, national, fullNumber) => {
    expect(fullNumberOf({ country, national })).toBe(fullNumber);
  });
});

describe('the country list', () => {
  test('names are English, with calling code and flag', () => {
    expect(countryOf('IR')).toEqual({ code: 'IR', name: 'Iran', callingCode: '98', flag: '🇮🇷' });
    expect(countryOf('AF')).toMatchObject({ name: 'Afghanistan', callingCode: '93' });
  });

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
    // `every` is true for an empty array, so the result must first be shown to hold something.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((country) => country.callingCode.startsWith('44'))).toBe(true);
  });
});
