/*
 * Draws the wallet's balance on a decorated card, cleaning the server's formatted text before it
 * is shown.
 */
import { GlyphIcon } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { WalletGlyphs } from '../wallet.glyphs';
import { cleanAmount } from '../wallet.model';
import { WalletTexts } from '../wallet.texts';
import { CssColors } from '@/vocabulary/colors';

/** The gradient card with the balance; "..." while no wallet information is held. */
export function BalanceCard({ balance }: { balance: string | null }) {
  // Only `null` means that no balance is known; an empty string still goes through `cleanAmount`.
  // For example, "1,250&nbsp;" followed by a currency in bold tags is shown as the plain number
  // and currency. The circles and icons are hidden from assistive technology.
  return (
    <section className="wallet-balance-card" aria-label={WalletTexts.balanceCaption}>
      <span className="wallet-balance-circle is-large" aria-hidden="true" />
      <span className="wallet-balance-circle is-small" aria-hidden="true" />
      <div className="wallet-balance-icons" aria-hidden="true">
        <GlyphIcon glyph={WalletGlyphs.balanceWallet} size={30} color={CssColors.white} />
        <GlyphIcon glyph={WalletGlyphs.balanceShield} size={26} color="rgb(255 255 255 / 0.7)" />
      </div>
      <p className="wallet-balance-caption">{WalletTexts.balanceCaption}</p>
      <p className="wallet-balance-value" data-testid="wallet-balance">
        <LtrText text={balance === null ? WalletTexts.noBalance : cleanAmount(balance)} />
      </p>
    </section>
  );
}
