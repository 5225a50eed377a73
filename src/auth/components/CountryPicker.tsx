/*
 * Shows a modal sheet whose list of countries narrows as the user types. The choice is held by the
 * parent: it passes isOpen and selected in, and a tapped row hands its code back through onSelect.
 * The search text lives in the inner list, apart from the sheet.
 */
import { useMemo, useState } from 'react';
import magniferLinear from '@iconify-icons/solar/magnifer-linear';
import { IonContent, IonHeader, IonModal, IonRippleEffect } from '@ionic/react';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { searchCountries } from '../phone.model';
import type { CountryCode } from '../phone.model';
import './dialogs.css';

const MAGNIFIER = solarGlyph(magniferLinear);
const SEARCH_HINT = 'Search country';

export interface CountryPickerProps {
  isOpen: boolean;
  selected: CountryCode;
  /**
   * Gets the tapped code, also when it is the one already selected. The picker does not close
   * itself on a tap; the parent does that by turning isOpen false.
   */
  onSelect: (code: CountryCode) => void;
  /**
   * Runs once the sheet has been dismissed, after a choice as well as after a swipe down. A swipe
   * leaves the isOpen prop as it was, so the parent has to turn it false here.
   */
  onClose: () => void;
}

/** A bottom sheet of every country, in English, with a search box; tapping one chooses it. */
export function CountryPicker({ isOpen, selected, onSelect, onClose }: CountryPickerProps) {
  return (
    <IonModal
      className="auth-country-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.9, 1]}
    >
      {/* Mounted only while the sheet is shown, so every opening starts with an empty search. */}
      <CountryList selected={selected} onSelect={onSelect} />
    </IonModal>
  );
}

function CountryList({ selected, onSelect }: Pick<CountryPickerProps, 'selected' | 'onSelect'>) {
  const [query, setQuery] = useState('');
  // Searched again only when the query changes; a render caused by a new selected value reuses the
  // list.
  const matches = useMemo(() => searchCountries(query), [query]);
  return (
    <>
      <IonHeader className="ion-no-border auth-country-header">
        <label className="auth-country-search" dir="ltr">
          <GlyphIcon glyph={MAGNIFIER} size={20} />
          <input
            type="search"
            placeholder={SEARCH_HINT}
            aria-label={SEARCH_HINT}
            autoComplete="off"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
      </IonHeader>
      <IonContent>
        <ul className="auth-country-list" dir="ltr" aria-label="Countries">
          {matches.map((country) => (
            <li key={country.code}>
              <button
                type="button"
                className="auth-country-row ion-activatable"
                aria-current={country.code === selected ? true : undefined}
                onClick={() => onSelect(country.code)}
              >
                <span className="auth-country-flag" aria-hidden="true">
                  {country.flag}
                </span>
                <span className="auth-country-name">{country.name}</span>
                <span className="auth-country-dial">+{country.callingCode}</span>
                <IonRippleEffect />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
