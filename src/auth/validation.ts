import { isValidMobile } from '@/common/forms/phone.model';
import type { PhoneValue } from '@/common/forms/phone.model';

/** Form messages shared by sign-in, registration and password recovery. */
export const ValidationTexts = {
  phoneRequired: 'لطفاً شماره موبایل را وارد کنید',
  phoneInvalid: 'شماره موبایل نامعتبر است',
  emailInvalid: 'لطفاً یک ایمیل معتبر وارد کنید',
  passwordRequired: 'لطفاً رمز عبور را وارد کنید',
  passwordTooShort: 'رمز عبور باید حداقل ۶ کاراکتر باشد',
  codeLength: 'کد تایید باید ۶ رقم باشد',
} as const;

/** null when the field passes. */
export type FieldError = string | null;

export function phoneError(phone: PhoneValue): FieldError {
  if (phone.national === '') return ValidationTexts.phoneRequired;
  return isValidMobile(phone) ? null : ValidationTexts.phoneInvalid;
}

/** While the user types: the number check only; an empty field is reported on submit. */
export function phoneTypingError(phone: PhoneValue): FieldError {
  return phone.national === '' ? null : phoneError(phone);
}

/** Deliberately loose: the server is the judge of an address, the form only catches the obvious slip. */
export function emailError(text: string): FieldError {
  return text !== '' && text.includes('@') ? null : ValidationTexts.emailInvalid;
}

export function passwordRequiredError(text: string): FieldError {
  return text !== '' ? null : ValidationTexts.passwordRequired;
}

export const MIN_PASSWORD_LENGTH = 6;
export const RECOVERY_CODE_LENGTH = 6;

/** Counted before trimming: "12345 " passes here and is sent as "12345"; the server has the last word. */
export function passwordLengthError(text: string): FieldError {
  return text.length >= MIN_PASSWORD_LENGTH ? null : ValidationTexts.passwordTooShort;
}

export function recoveryCodeError(text: string): FieldError {
  return text.length === RECOVERY_CODE_LENGTH ? null : ValidationTexts.codeLength;
}
