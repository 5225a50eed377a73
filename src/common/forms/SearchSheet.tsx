import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import magniferLinear from '@iconify-icons/solar/magnifer-linear';
import { IonContent, IonHeader, IonRippleEffect } from '@ionic/react';
import { AppModal } from '@/common/overlays/AppModal';
import { WindowedList } from '@/common/windowing/WindowedList';
import type { WindowedListControls } from '@/common/windowing/WindowedList';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { searchByText } from './searchByText';
import './sheet.css';

const MAGNIFIER = solarGlyph(magniferLinear);
const DEFAULT_BREAKPOINTS = [0, 0.6, 0.9];
/** A first guess at a row's height; each drawn row is measured. */
const ROW_ESTIMATE_PX = 56;
// A few rows beyond the view: the next row is there for Tab to reach, and a fling rarely meets a gap.
const OVERSCAN_PX = 120;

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
  /** `search` answers with some of `items`, in the order to show them. */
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
      label={props.title ?? props.listLabel ?? props.placeholder}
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
  const { rows, itemOf } = useNumberedRows(items, matches, itemKey);
  const list = useRef<WindowedListControls>(null);
  const selectedKey = selected == null ? null : itemKey(selected);
  const renderListRow = (row: number) => {
    const item = itemOf.get(row) as T;
    const isSelected = itemKey(item) === selectedKey;
    return (
      <button
        type="button"
        className="search-sheet-row ion-activatable"
        aria-current={isSelected ? true : undefined}
        onClick={() => onSelect(item)}
      >
        {renderRow(item, isSelected)}
        <IonRippleEffect />
      </button>
    );
  };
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
            onChange={(event) => {
              // A new search starts from the top of its matches.
              list.current?.scrollToTop();
              setQuery(event.target.value);
            }}
          />
        </label>
      </IonHeader>
      <IonContent>
        <WindowedList
          as="ul"
          className="search-sheet-list"
          dir={dir}
          aria-label={listLabel ?? title}
          rows={rows}
          estimateOf={estimateRow}
          renderRow={renderListRow}
          overscanPx={OVERSCAN_PX}
          controls={list}
        />
        {matches.length === 0 && emptyText && <p className="search-sheet-empty">{emptyText}</p>}
      </IonContent>
    </>
  );
}

const estimateRow = () => ROW_ESTIMATE_PX;

/**
 * Each match numbered by its place among all `items`, so a row keeps its measured height
 * from one search to the next; a match that is not among them gets a number past them.
 */
function useNumberedRows<T>(items: readonly T[], matches: readonly T[], itemKey: (item: T) => string | number) {
  const places = useMemo(() => new Map(items.map((item, place) => [itemKey(item), place])), [items, itemKey]);
  return useMemo(() => {
    const itemOf = new Map<number, T>();
    matches.forEach((item, i) => itemOf.set(places.get(itemKey(item)) ?? items.length + i, item));
    return { rows: [...itemOf.keys()], itemOf };
  }, [places, matches, itemKey, items.length]);
}
