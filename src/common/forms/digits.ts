// Persian and Arabic-Indic digits come from the phone's own keyboard layouts;
// both blocks start on a multiple of 16, so the low four bits are the digit.
const LOCAL_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Local digits read as their ASCII twins; everything else is left as it stands. */
export function asciiDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (digit) => String((digit.codePointAt(0) ?? 0) & 0xf));
}

/** Typed text to plain ASCII digits: local digits become ASCII, everything else is dropped. */
export function digitsOnly(text: string): string {
  return asciiDigits(text).replace(/\D/g, '');
}
