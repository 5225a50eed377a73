/*
 * Lets the user narrow the price list by text and by favourites. The text lives here and is sent
 * up on each change, while the switch belongs to the caller: a press only asks for a flip, and the
 * heart fills once `favouritesOnly` comes back changed.
 */
import { memo, useState } from 'react';
import { TextField } from '@/common/forms/TextField';
import { GlyphIcon } from '@/vocabulary/glyph';
import { CatalogueGlyphs } from '../catalogue.glyphs';
import { CatalogueTexts } from '../catalogue.texts';
import { LIST_COLOURS } from './cardParts';

export interface ServicesHeaderProps {
  favouritesOnly: boolean;
  onSearch: (text: string) => void;
  onFlipFavouritesOnly: () => void;
}

/**
 * The search field and the favourites-only switch above the list. The field holds its own
 * text, so a keystroke redraws the field alone before the list follows.
 */
export const ServicesHeader = memo(function ServicesHeader({ favouritesOnly, onSearch, onFlipFavouritesOnly }: ServicesHeaderProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    // Sent up as typed, without trimming, because a blank counts in the search: "likes " finds
    // "Likes 4450 pack" but not "Likes".
    onSearch(next);
  };
  return (
    <div className="svc-header" style={LIST_COLOURS}>
      <TextField
        className="svc-search"
        value={text}
        onChange={change}
        placeholder={CatalogueTexts.searchHint}
        enterKeyHint="search"
        leading={<GlyphIcon glyph={CatalogueGlyphs.search} size={20} />}
      />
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
