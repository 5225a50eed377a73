import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js/min';
import type { CountryCode } from 'libphonenumber-js/min';

export type { CountryCode } from 'libphonenumber-js/min';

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
    byCode
      ? country.callingCode.startsWith(digits)
      : country.name.toLowerCase().includes(text) || country.code.toLowerCase() === text,
  );
}

/** The length check for the chosen country; true when the number may be complete. */
export function hasValidLength(phone: PhoneValue): boolean {
  return phone.national !== '' && validatePhoneNumberLength(phone.national, phone.country) === undefined;
}

/**
 * "+" and the calling code, then the national number. A trunk prefix typed out
 * of habit ("0912…" in Iran) is dropped: the panel stores numbers without it,
 * and the length check already reads the number that way.
 */
export function fullNumberOf(phone: PhoneValue): string {
  if (phone.national === '') return '';
  const parsed = parsePhoneNumberFromString(phone.national, phone.country);
  const national = parsed?.nationalNumber ?? phone.national;
  return `+${getCountryCallingCode(phone.country)}${national}`;
}
