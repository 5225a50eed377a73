import { memo, startTransition, useId, useRef, useState } from 'react';
import { FieldFrame } from '@/common/forms/FieldFrame';
import { useFieldEventsAtWindow } from '@/common/forms/fieldEventsAtWindow';
import { GlyphIcon } from '@/vocabulary/glyph';
import { CatalogueGlyphs } from '../catalogue.glyphs';
import { CatalogueTexts } from '../catalogue.texts';
import { LIST_COLOURS } from './cardParts';

export interface ServicesHeaderProps {
  favouritesOnly: boolean;
  onSearch: (text: string) => void;
  onFlipFavouritesOnly: () => void;
}

/** The search field and the favourites-only switch above the list. */
export const ServicesHeader = memo(function ServicesHeader({ favouritesOnly, onSearch, onFlipFavouritesOnly }: ServicesHeaderProps) {
  return (
    <div className="svc-header" style={LIST_COLOURS}>
      <SearchField onSearch={onSearch} />
      <button
        type="button"
        className={favouritesOnly ? 'svc-favourites-only is-on' : 'svc-favourites-only'}
        aria-label={CatalogueTexts.favouritesOnly}
        aria-pressed={favouritesOnly}
        onClick={onFlipFavouritesOnly}
      >
        <GlyphIcon glyph={favouritesOnly ? CatalogueGlyphs.favourite : CatalogueGlyphs.notFavourite} size={24} />
      </button>
    </div>
  );
});

// The key and text events of the search field, and the caret's move after each key. React's
// root listener walks the whole page's tree for each of them, several times a keystroke;
// the field needs none of React's handlers, so they stop at the window and the field is
// read there.
const FIELD_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input', 'selectionchange'] as const;

/**
 * The search field, left to the browser: typing renders nothing. Its text goes to
 * `onSearch` on every change; React redraws the field only when it turns empty or
 * filled (the dark theme's padding follows that).
 */
function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [filled, setFilled] = useState(false);
  const filledRef = useRef(false);
  useFieldEventsAtWindow(input, FIELD_EVENTS, (text) => {
    const nowFilled = text !== '';
    if (nowFilled !== filledRef.current) {
      filledRef.current = nowFilled;
      // Drawn after the keystroke rather than inside it: the first letter's task holds
      // the browser's own editing, which is the slowest of a search already.
      startTransition(() => setFilled(nowFilled));
    }
    onSearch(text);
  });
  return (
    <FieldFrame className="svc-search" inputId={id} filled={filled} leading={<GlyphIcon glyph={CatalogueGlyphs.search} size={20} />}>
      {() => (
        <input
          ref={input}
          id={id}
          className="form-field-input"
          type="text"
          enterKeyHint="search"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={CatalogueTexts.searchHint}
        />
      )}
    </FieldFrame>
  );
}
