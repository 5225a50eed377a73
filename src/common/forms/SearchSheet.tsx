import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import magniferLinear from '@iconify-icons/solar/magnifer-linear';
import { IonContent, IonHeader, IonRippleEffect } from '@ionic/react';
import { AppModal } from '@/common/overlays/AppModal';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { searchByText } from './searchByText';
import './sheet.css';

const MAGNIFIER = solarGlyph(magniferLinear);
const DEFAULT_BREAKPOINTS = [0, 0.6, 0.9];

interface SearchSheetBase<T> {
  isOpen: boolean;
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** The inside of one row; the sheet draws the tappable row, its divider and its selected state. */
  renderRow: (item: T, selected: boolean) => ReactNode;
  /** Hint of the search box, which is also its accessible name. */
  placeholder: string;
  selected?: T | null;
  /** A row was tapped. The owner closes the sheet (usually by setting `isOpen` false). */
  onSelect: (item: T) => void;
  /** The sheet has gone, however it was closed. */
  onClose: () => void;
  title?: string;
  /** Shown when the search leaves nothing. */
  emptyText?: string;
  /** Accessible name of the list. */
  listLabel?: string;
  dir?: 'rtl' | 'ltr';
  /** Fractions of the screen height, as the toolkit's sheet takes them; 0 in `breakpoints` lets a drag close it. */
  initialBreakpoint?: number;
  breakpoints?: number[];
  className?: string;
}

/** How the typed text picks the rows: a function of its own, or the texts of each item (see `searchByText`). */
type SearchBy<T> =
  | { search: (query: string, items: readonly T[]) => readonly T[]; searchText?: never }
  | { searchText: (item: T) => string | readonly string[]; search?: never };

/** Props of `SearchSheet`. */
export type SearchSheetProps<T> = SearchSheetBase<T> & SearchBy<T>;

/** A bottom sheet with a search box over a list; every opening starts with an empty search. */
export function SearchSheet<T>(props: SearchSheetProps<T>) {
  const { isOpen, onClose, className, initialBreakpoint = 0.6, breakpoints = DEFAULT_BREAKPOINTS } = props;
  return (
    <AppModal
      className={['search-sheet', className].filter(Boolean).join(' ')}
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={initialBreakpoint}
      breakpoints={breakpoints}
    >
      {/* The toolkit mounts a sheet's contents only while it is shown, so the search starts empty each time. */}
      <SheetBody {...props} />
    </AppModal>
  );
}

function SheetBody<T>({
  items,
  itemKey,
  renderRow,
  placeholder,
  selected,
  onSelect,
  title,
  emptyText,
  listLabel,
  dir = 'rtl',
  search,
  searchText,
}: SearchSheetProps<T>) {
  const [query, setQuery] = useState('');
  const matches = useMemo(
    () => (search ? search(query, items) : searchByText(items, query, searchText)),
    [search, searchText, items, query],
  );
  const selectedKey = selected == null ? null : itemKey(selected);
  return (
    <>
      <IonHeader className="ion-no-border search-sheet-header" dir={dir}>
        {title && <h2 className="search-sheet-title">{title}</h2>}
        <label className="search-sheet-search">
          <GlyphIcon glyph={MAGNIFIER} size={20} />
          <input
            type="search"
            placeholder={placeholder}
            aria-label={placeholder}
            autoComplete="off"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
      </IonHeader>
      <IonContent>
        <ul className="search-sheet-list" dir={dir} aria-label={listLabel ?? title}>
          {matches.map((item) => {
            const key = itemKey(item);
            const isSelected = key === selectedKey;
            return (
              <li key={key}>
                <button
                  type="button"
                  className="search-sheet-row ion-activatable"
                  aria-current={isSelected ? true : undefined}
                  onClick={() => onSelect(item)}
                >
                  {renderRow(item, isSelected)}
                  <IonRippleEffect />
                </button>
              </li>
            );
          })}
        </ul>
        {matches.length === 0 && emptyText && <p className="search-sheet-empty">{emptyText}</p>}
      </IonContent>
    </>
  );
}
