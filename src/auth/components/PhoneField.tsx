/*
 * Joins a number input and a country button into one controlled value; an edit goes out through
 * onChange as a copy with one part replaced. Choosing a country closes the sheet at once, but the
 * focus moves to the input only after the dismissal, so a ref carries the fact of a choice from
 * one handler to the other.
 */
import { useRef, useState } from 'react';
import altArrowDownLinear from '@iconify-icons/solar/alt-arrow-down-linear';
import { IonRippleEffect } from '@ionic/react';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { countryOf, phoneDigits } from '../phone.model';
import type { PhoneValue } from '../phone.model';
import { CountryPicker } from './CountryPicker';
import { OutlinedField } from './OutlinedField';

const CHEVRON = solarGlyph(altArrowDownLinear);

export interface PhoneFieldProps {
  value: PhoneValue;
  onChange: (value: PhoneValue) => void;
  error?: string | null;
}

/** A national number with its country: the dialling code is chosen in a sheet, the digits typed beside it. */
export function PhoneField({ value, onChange, error }: PhoneFieldProps) {
  const [picking, setPicking] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // A ref rather than state: nothing drawn depends on it, and onClose must read the current value,
  // not one captured by an earlier render.
  const picked = useRef(false);
  const country = countryOf(value.country);
  return (
    <>
      <OutlinedField
        label="شماره موبایل"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        inputRef={input}
        value={value.national}
        onChange={(text) => onChange({ ...value, national: phoneDigits(text) })}
        error={error}
        leading={
          <button
            type="button"
            className="auth-country-button ion-activatable"
            aria-label={`Country: ${country.name} +${country.callingCode}`}
            aria-haspopup="dialog"
            onClick={() => setPicking(true)}
          >
            <span className="auth-country-flag" aria-hidden="true">
              {country.flag}
            </span>
            <span className="auth-country-code">+{country.callingCode}</span>
            <GlyphIcon glyph={CHEVRON} size={16} />
            <IonRippleEffect />
          </button>
        }
      />
      <CountryPicker
        isOpen={picking}
        selected={value.country}
        onSelect={(code) => {
          picked.current = true;
          setPicking(false);
          // Digits already typed are kept when the country changes.
          onChange({ ...value, country: code });
        }}
        onClose={() => {
          // Already false after a choice, but a swipe leaves it true, and the next tap on the
          // button would then change nothing.
          setPicking(false);
          // The number comes next. The sheet gives the focus back to its opener as it goes, so take it a frame later.
          if (picked.current) requestAnimationFrame(() => input.current?.focus());
          // Cleared for the next opening; otherwise a later swipe without a choice would still
          // move the focus.
          picked.current = false;
        }}
      />
    </>
  );
}
