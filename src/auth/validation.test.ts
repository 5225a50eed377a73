/*
 * Runs the form checks of the validation module against tables of inputs, comparing the result
 * with the exact message or with null for a pass. A missing value and a malformed one have
 * different messages for a phone number, but share one for an e-mail address. The checks are plain
 * functions, so no form is rendered.
 */
import { describe, expect, test } from 'vitest';
import type { CountryCode } from '@/common/forms/phone.model';
import {
  emailError,
  passwordLengthError,
  passwordRequiredError,
  phoneError,
  phoneTypingError,
  recoveryCodeError,
  ValidationTexts,
} from './validation';

describe('the form rules', () => {
  // 2112345678 has as many digits as 9121234567, the accepted number without its 0, so length
  // alone does not decide.
  test.each<[CountryCode, string, string | null]>([
    ['AF', '700000000', null],
    ['AF', '0700000000', null],
    ['IR', '09121234567', null],
    ['US', '2025550123', null],
    ['IR', '912', ValidationTexts.phoneInvalid],
    ['IR', '91212', ValidationTexts.phoneInvalid],
    ['IR', '2112345678', ValidationTexts.phoneInvalid],
    ['IR', '912123456789', ValidationTexts.phoneInvalid],
    ['IR', '', ValidationTexts.phoneRequired],
  ])('phone %s %o: %s', (country, national, message) => {
    expect(phoneError({ country, national })).toBe(message);
  });

  test.each([
    ['demo@example.com', null],
    ['  demo@example.com  ', null],
    ['demo.example.com', ValidationTexts.emailInvalid],
    ['', ValidationTexts.emailInvalid],
  ])('e-mail %o: %s', (text, message) => {
    // Spaces around the address do not matter, because the check looks only for an "@".
    expect(emailError(text)).toBe(message);
  });

  test.each([
    ['secret', null],
    ['', ValidationTexts.passwordRequired],
  ])('password %o: %s', (text, message) => {
    expect(passwordRequiredError(text)).toBe(message);
  });

  test('while typing, an empty phone field is not reported yet; a short number is', () => {
    expect(phoneTypingError({ country: 'IR', national: '' })).toBeNull();
    // Non-empty text goes on to phoneError, so seven digits already give its message.
    expect(phoneTypingError({ country: 'IR', national: '9121212' })).toBe(ValidationTexts.phoneInvalid);
  });

  // Counted before trimming, as typed: the trimmed text is what goes out.
  test.each([
    ['12345', ValidationTexts.passwordTooShort],
    ['12345 ', null],
    ['      ', null],
    ['secret', null],
    ['', ValidationTexts.passwordTooShort],
    ['رمز۱۲', ValidationTexts.passwordTooShort],
  ])('new password %o: %s', (text, message) => {
    // "12345 " counts six with its space; the Persian sample is three letters and two digits, so
    // five.
    expect(passwordLengthError(text)).toBe(message);
  });

  test.each([
    ['123456', null],
    ['12345', ValidationTexts.codeLength],
    ['1234567', ValidationTexts.codeLength],
    ['', ValidationTexts.codeLength],
  ])('recovery code %o: %s', (text, message) => {
    // The length must match exactly: five and seven both fail.
    expect(recoveryCodeError(text)).toBe(message);
  });
});
