import { useRef, useState } from 'react';
import altArrowDownLinear from '@iconify-icons/solar/alt-arrow-down-linear';
import { IonRippleEffect } from '@ionic/react';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { CountryPicker } from './CountryPicker';
import { digitsOnly } from './digits';
import { countryOf } from './phone.model';
import type { PhoneValue } from './phone.model';
import { TextField } from './TextField';
import './phone.css';

const CHEVRON = solarGlyph(altArrowDownLinear);

/** Props of `PhoneField`. */
export interface PhoneFieldProps {
  value: PhoneValue;
  onChange: (value: PhoneValue) => void;
  error?: string | null;
  /** "شماره موبایل" unless given. */
  label?: string;
}

/** A national number with its country, left to right: the dialling code is chosen in a sheet, the digits typed beside it. */
export function PhoneField({ value, onChange, error, label = 'شماره موبایل' }: PhoneFieldProps) {
  const [picking, setPicking] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const picked = useRef(false);
  const country = countryOf(value.country);
  return (
    <>
      <TextField
        label={label}
        dir="ltr"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        inputRef={input}
        value={value.national}
        onChange={(text) => onChange({ ...value, national: digitsOnly(text) })}
        error={error}
        leading={
          <button
            type="button"
            className="form-country-button hit-area ion-activatable"
            aria-label={`Country: ${country.name} +${country.callingCode}`}
            aria-haspopup="dialog"
            onClick={() => setPicking(true)}
          >
            <span className="form-country-flag" aria-hidden="true">
              {country.flag}
            </span>
            <span>+{country.callingCode}</span>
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
          onChange({ ...value, country: code });
        }}
        onClose={() => {
          setPicking(false);
          // The number comes next. The sheet gives the focus back to its opener as it goes, so take it a frame later.
          if (picked.current) requestAnimationFrame(() => input.current?.focus());
          picked.current = false;
        }}
      />
    </>
  );
}
