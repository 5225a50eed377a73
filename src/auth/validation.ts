import { hasValidLength } from '@/common/forms/phone.model';
import type { PhoneValue } from '@/common/forms/phone.model';

/** Form messages shared by sign-in, registration and password recovery. */
export const ValidationTexts = {
  phoneRequired: 'لطفاً شماره موبایل را وارد کنید',
  phoneInvalid: 'شماره موبایل نامعتبر است',
  emailInvalid: 'لطفاً یک ایمیل معتبر وارد کنید',
  passwordRequired: 'لطفاً رمز عبور را وارد کنید',
} as const;

/** null when the field passes. */
export type FieldError = string | null;

export function phoneError(phone: PhoneValue): FieldError {
  if (phone.national === '') return ValidationTexts.phoneRequired;
  return hasValidLength(phone) ? null : ValidationTexts.phoneInvalid;
}

/** Deliberately loose: the server is the judge of an address, the form only catches the obvious slip. */
export function emailError(text: string): FieldError {
  return text !== '' && text.includes('@') ? null : ValidationTexts.emailInvalid;
}

export function passwordRequiredError(text: string): FieldError {
  return text !== '' ? null : ValidationTexts.passwordRequired;
}
