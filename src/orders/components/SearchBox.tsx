import { memo } from 'react';
import { TextField } from '@/common/forms/TextField';
import { GlyphIcon } from '@/vocabulary/glyph';
import { OrderGlyphs } from '../orders.glyphs';
import { OrderTexts } from '../orders.texts';
import { CssColors } from '@/vocabulary/colors';

export interface SearchBoxProps {
  text: string;
  onType: (text: string) => void;
  onClear: () => void;
}

/** The orders search: a search glyph at its start and, while it holds text, a clear button at its end. */
function SearchBoxView({ text, onType, onClear }: SearchBoxProps) {
  return (
    <div className="ord-search">
      <TextField
        value={text}
        onChange={onType}
        placeholder={OrderTexts.searchHint}
        enterKeyHint="search"
        leading={<GlyphIcon glyph={OrderGlyphs.search} size={20} color={CssColors.grey} />}
        trailing={
          text !== '' && (
            <button type="button" className="ord-icon-button" aria-label={OrderTexts.clearSearch} onClick={onClear}>
              <GlyphIcon glyph={OrderGlyphs.clear} size={20} color={CssColors.grey} />
            </button>
          )
        }
      />
    </div>
  );
}

/** Memoised: a page of orders arriving leaves the box alone. */
export const SearchBox = memo(SearchBoxView);
