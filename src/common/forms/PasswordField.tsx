/*
 * Builds a password input on TextField, adding an eye button that switches the input between the
 * password and text types. The text and its error belong to the owner and pass straight through;
 * only the hidden or shown state is kept here.
 */
import { useState } from 'react';
import eyeClosedLinear from '@iconify-icons/solar/eye-closed-linear';
import eyeLinear from '@iconify-icons/solar/eye-linear';
import lockKeyholeLinear from '@iconify-icons/solar/lock-keyhole-minimalistic-linear';
import { IonRippleEffect } from '@ionic/react';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { TextField } from './TextField';

const LOCK = solarGlyph(lockKeyholeLinear);
const EYE = solarGlyph(eyeLinear);
const EYE_CLOSED = solarGlyph(eyeClosedLinear);

/** Props of `PasswordField`. */
export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  /** A lock before the text. */
  withLock?: boolean;
  /**
   * Tells password managers whether to offer a saved password or a new one; a form that sets a
   * password should pass the latter.
   */
  autoComplete?: 'current-password' | 'new-password';
}

/** A password, left to right, whose eye button shows and hides the text; it starts hidden. */
export function PasswordField({ withLock = false, autoComplete = 'current-password', ...field }: PasswordFieldProps) {
  // Local state, so a field that is mounted again starts hidden. The open eye and the "show" label
  // appear while the text is hidden: both name what a tap will do.
  const [hidePassword, setHidePassword] = useState(true);
  return (
    <TextField
      {...field}
      dir="ltr"
      type={hidePassword ? 'password' : 'text'}
      autoComplete={autoComplete}
      leading={withLock ? <GlyphIcon glyph={LOCK} size={22} /> : undefined}
      trailing={
        <button
          type="button"
          className="form-icon-button hit-area ion-activatable"
          aria-label={hidePassword ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
          onClick={() => setHidePassword((hidden) => !hidden)}
        >
          <GlyphIcon glyph={hidePassword ? EYE : EYE_CLOSED} size={22} />
          <IonRippleEffect type="unbounded" />
        </button>
      }
    />
  );
}
