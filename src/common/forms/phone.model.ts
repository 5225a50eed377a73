// The mobile build: its metadata keeps only the mobile ranges, so a number valid here is a mobile one.
// The min build's general lengths let 4 to 7 digits through for Iran (its fixed lines); the max build
// would add some 20 kB gzip to the sign-in page's first load for number types this field refuses.
import { getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import type { CountryCode, NumberType, PhoneNumber } from 'libphonenumber-js/mobile';

export type { CountryCode } from 'libphonenumber-js/mobile';

/** One entry of the country picker. */
export interface Country {
  code: CountryCode;
  /** English name, as the picker lists it. */
  name: string;
  /** Digits only, without "+". */
  callingCode: string;
  flag: string;
}

/** What the phone field holds: the chosen country and the national number as typed (digits only). */
export interface PhoneValue {
  country: CountryCode;
  national: string;
}

export const INITIAL_COUNTRY: CountryCode = 'IR';

export const EMPTY_PHONE: PhoneValue = { country: INITIAL_COUNTRY, national: '' };

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

let allCountries: readonly Country[] | null = null;

/** Every country the metadata knows, sorted by English name; built once, on first use. */
export function countries(): readonly Country[] {
  if (!allCountries) {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    allCountries = getCountries()
      .map((code) => ({
        code,
        name: names.of(code) ?? code,
        callingCode: getCountryCallingCode(code),
        flag: flagOf(code),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return allCountries;
}

export function countryOf(code: CountryCode): Country {
  const found = countries().find((country) => country.code === code);
  if (!found) throw new Error(`unknown country ${code}`);
  return found;
}

/** Matches the English name anywhere, the region code exactly, or the calling code from its start ("+93", "93"). */
export function searchCountries(query: string): readonly Country[] {
  const text = query.trim().toLowerCase();
  if (text === '') return countries();
  const digits = text.replace(/^\+/, '');
  const byCode = /^\d+$/.test(digits);
  return countries().filter((country) =>
    byCode ? country.callingCode.startsWith(digits) : country.name.toLowerCase().includes(text) || country.code.toLowerCase() === text,
  );
}

const MOBILE_TYPES: ReadonlySet<NumberType> = new Set<NumberType>(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

function parsedOf(phone: PhoneValue): PhoneNumber | undefined {
  return phone.national === '' ? undefined : parsePhoneNumberFromString(phone.national, phone.country);
}

/**
 * The field's own check: a whole mobile number of the chosen country, its length and its ranges.
 * The calling code must stay the chosen one, because that is the code `fullNumberOf` puts in front.
 */
export function isValidMobile(phone: PhoneValue): boolean {
  const parsed = parsedOf(phone);
  if (!parsed || parsed.countryCallingCode !== getCountryCallingCode(phone.country) || !parsed.isValid()) return false;
  const type = parsed.getType();
  return type !== undefined && MOBILE_TYPES.has(type);
}

/**
 * "+" and the calling code, then the national number. A trunk prefix typed out
 * of habit ("0912…" in Iran) is dropped: the panel stores numbers without it,
 * and `isValidMobile` reads the number the same way.
 */
export function fullNumberOf(phone: PhoneValue): string {
  if (phone.national === '') return '';
  const national = parsedOf(phone)?.nationalNumber ?? phone.national;
  return `+${getCountryCallingCode(phone.country)}${national}`;
}
