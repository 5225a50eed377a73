/*
 * Fills the shared SearchSheet with countries: it supplies the list, the search function, the key
 * and the row layout. Owners deal in country codes alone, so the selected code is turned into its
 * country on the way in and a tapped country back into its code on the way out. Whether the sheet
 * is open is the owner's state too.
 */
import { countries, countryOf, searchCountries } from './phone.model';
import type { Country, CountryCode } from './phone.model';
import { SearchSheet } from './SearchSheet';
import './phone.css';

const SEARCH_HINT = 'Search country';
/**
 * Holds the 0.9 that is also passed as the opening breakpoint, so change the two together. Being
 * outside the component, the array stays the same one between renders.
 */
const BREAKPOINTS = [0, 0.9, 1];

/** Props of `CountryPicker`. */
export interface CountryPickerProps {
  isOpen: boolean;
  selected: CountryCode;
  onSelect: (code: CountryCode) => void;
  onClose: () => void;
}

/** Every country, in English and left to right, with a search box; tapping one chooses it. */
export function CountryPicker({ isOpen, selected, onSelect, onClose }: CountryPickerProps) {
  return (
    <SearchSheet<Country>
      className="country-sheet"
      isOpen={isOpen}
      dir="ltr"
      listLabel="Countries"
      placeholder={SEARCH_HINT}
      items={countries()}
      itemKey={(country) => country.code}
      search={searchCountries}
      selected={countryOf(selected)}
      onSelect={(country) => onSelect(country.code)}
      onClose={onClose}
      initialBreakpoint={0.9}
      breakpoints={BREAKPOINTS}
      renderRow={(country) => (
        <>
          <span className="form-country-flag" aria-hidden="true">
            {country.flag}
          </span>
          <span className="country-sheet-name">{country.name}</span>
          <span className="country-sheet-dial">+{country.callingCode}</span>
        </>
      )}
    />
  );
}
