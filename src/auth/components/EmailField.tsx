import letterLinear from '@iconify-icons/solar/letter-linear';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { OutlinedField } from './OutlinedField';

const LETTER = solarGlyph(letterLinear);

/** The e-mail field of the sign-in pages: e-mail keyboard, an envelope before the text. */
export function EmailField(props: { value: string; onChange: (text: string) => void; error?: string | null }) {
  return (
    <OutlinedField
      {...props}
      label="آدرس ایمیل"
      // "text", not "email": an e-mail input trims on its own, and the form must see what was typed.
      type="text"
      inputMode="email"
      autoComplete="email"
      leading={<GlyphIcon glyph={LETTER} size={22} />}
    />
  );
}
