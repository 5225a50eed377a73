/*
 * Draws the wallet card from a finished balance text and passes a tap on the top-up button to its
 * caller. It keeps no state: the page strips the balance of markup beforehand and decides where
 * onTopUp leads.
 */
import { GlyphIcon } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { ProfileGlyphs } from '../profile.glyphs';
import { ProfileTexts } from '../profile.texts';
import { CssColors } from '@/vocabulary/colors';

/** Section 0: the balance and the way to the wallet page. */
export function WalletCard({ balance, onTopUp }: { balance: string; onTopUp: () => void }) {
  // The two circles are mere decoration and are hidden from screen readers. dir="auto" lets the
  // browser take the balance's direction from its own characters and not from the page.
  return (
    <div className="profile-wallet">
      <span className="profile-wallet-circle is-large" aria-hidden="true" />
      <span className="profile-wallet-circle is-small" aria-hidden="true" />
      <div className="profile-wallet-title">
        <GlyphIcon glyph={ProfileGlyphs.wallet} size={22} color={CssColors.white} />
        <span>{ProfileTexts.myWallet}</span>
        <GlyphIcon glyph={ProfileGlyphs.card} size={22} color="rgb(255 255 255 / 0.7)" className="profile-wallet-card-glyph" />
      </div>
      <span className="profile-wallet-caption">{ProfileTexts.currentBalance}</span>
      <strong className="profile-wallet-balance" data-testid="profile-balance" dir="auto">
        <LtrText text={balance} />
      </strong>
      <button type="button" className="profile-wallet-topup hit-area" onClick={onTopUp}>
        <GlyphIcon glyph={ProfileGlyphs.add} size={20} />
        <span>{ProfileTexts.topUp}</span>
      </button>
    </div>
  );
}
