import { digitsOnly } from './digits';
import { TextField } from './TextField';
import type { TextFieldProps } from './TextField';

/** Props of `NumberField`: a `TextField` without its keyboard and type choices. */
export type NumberFieldProps = Omit<TextFieldProps, 'type' | 'inputMode'>;

/**
 * A whole-number field: the digit keyboard, and only digits reach `onChange`:
 * Persian and Arabic digits arrive as ASCII, anything else is dropped.
 * Reading the text as a number is the page's business (an empty text stays empty).
 */
export function NumberField({ onChange, autoComplete = 'off', ...field }: NumberFieldProps) {
  return (
    <TextField {...field} type="text" inputMode="numeric" autoComplete={autoComplete} onChange={(text) => onChange(digitsOnly(text))} />
  );
}
