import { FlatGlyph } from '@/vocabulary/flatGlyph';
import { OrderGlyphs } from '../orders.glyphs';
import { OrderTexts } from '../orders.texts';
import { CssColors } from '@/vocabulary/colors';

/** A card's link on one line, left to right like any address, with its copy button. */
export function LinkBox({ link, onCopy }: { link: string; onCopy: (link: string) => void }) {
  return (
    <div className="ord-link-box">
      <FlatGlyph glyph={OrderGlyphs.link} size={18} color={CssColors.blue} />
      <bdi className="ord-link" dir="ltr">
        {link}
      </bdi>
      <button type="button" className="ord-icon-button hit-area" aria-label={OrderTexts.copyLink} onClick={() => onCopy(link)}>
        <FlatGlyph glyph={OrderGlyphs.copy} size={18} />
      </button>
    </div>
  );
}
