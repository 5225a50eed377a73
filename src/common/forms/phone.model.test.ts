/*
 * Pins down how a typed national number becomes the full number that is sent, which numbers pass
 * the mobile check, and how the country list is searched. The first two take the same pair of
 * country and typed digits and must agree on trunk zeros, since a number accepted by the check is
 * afterwards sent in its full form.
 */
import { describe, expect, test } from 'vitest';
import { countryOf, fullNumberOf, isValidMobile, searchCountries } from './phone.model';
import type { CountryCode } from './phone.model';

describe('the phone number', () => {
  // Both spellings of a number, with and without the trunk zero, give one result. The short 912
  // still gets its calling code, while empty input gives an empty string, not a bare +98.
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

describe('the mobile number check', () => {
  // A calling code typed in front passes for Iran because 98 is the chosen country's own; the
  // British number is whole but carries 44, so it fails the comparison with 98. The United States
  // row passes because the check also accepts the type that covers fixed lines and mobiles
  // together.
  test.each<[string, CountryCode, string, boolean]>([
    ['Iran, 4 digits', 'IR', '9121', false],
    ['Iran, 5 digits', 'IR', '91212', false],
    ['Iran, 6 digits', 'IR', '912121', false],
    ['Iran, 7 digits', 'IR', '9121212', false],
    ['Iran, 9 digits', 'IR', '912123456', false],
    ['Iran, a mobile', 'IR', '9121234567', true],
    ['Iran, another operator', 'IR', '9901234567', true],
    ['Iran, a mobile with its trunk zero', 'IR', '09121234567', true],
    ['Iran, a trunk zero before a short number', 'IR', '09121212', false],
    ['Iran, one digit too many', 'IR', '91212345678', false],
    ['Iran, one digit too many after the trunk zero', 'IR', '091212345678', false],
    ['Iran, a Tehran fixed line', 'IR', '2112345678', false],
    ['Iran, a Tehran fixed line with its trunk zero', 'IR', '02112345678', false],
    ['Iran, the calling code typed in front', 'IR', '989121234567', true],
    ['Iran, a British mobile after the international prefix', 'IR', '00447400123456', false],
    ['Afghanistan, the demo number', 'AF', '700000000', true],
    ['Afghanistan, a mobile with its trunk zero', 'AF', '0700000000', true],
    ['Afghanistan, a Kabul fixed line', 'AF', '201234567', false],
    ['Afghanistan, 8 digits', 'AF', '70000000', false],
    ['Afghanistan, 10 digits', 'AF', '7000000000', false],
    ['the United States, a number that serves either', 'US', '2025550123', true],
    ['nothing typed', 'IR', '', false],
  ])('%s (%s %s): %s', (_case, country, national, valid) => {
    expect(isValidMobile({ country, national })).toBe(valid);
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
    // Containing the code is enough, as a query may match several names: "ir" is also found in
    // Ireland.
    expect(searchCountries(query).map((country) => country.code)).toContain(code);
  });

  test('a code search lists only countries whose calling code starts with it', () => {
    const found = searchCountries('+44');
    // Without this, an empty result would satisfy `every` below.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((country) => country.callingCode.startsWith('44'))).toBe(true);
  });
});
