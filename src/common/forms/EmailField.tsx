import letterLinear from '@iconify-icons/solar/letter-linear';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { TextField } from './TextField';

const LETTER = solarGlyph(letterLinear);

/** Props of `EmailField`. */
export interface EmailFieldProps {
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  /** "آدرس ایمیل" unless given. */
  label?: string;
}

/** An e-mail address, left to right: e-mail keyboard, an envelope before the text. */
export function EmailField({ label = 'آدرس ایمیل', ...field }: EmailFieldProps) {
  return (
    <TextField
      {...field}
      label={label}
      dir="ltr"
      // "text", not "email": an e-mail input trims on its own, and the form must see what was typed.
      type="text"
      inputMode="email"
      autoComplete="email"
      leading={<GlyphIcon glyph={LETTER} size={22} />}
    />
  );
}
