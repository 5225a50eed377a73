/*
 * Draws one payment as a card whose head is a button and whose details appear under it. The
 * payment comes in ready parsed, and the only state held here is whether the card is open. The
 * status colour is resolved once and reaches the markup in two ways: as CSS variables on the card
 * and as the badge icon's colour. Being memoised, a row is not drawn again by its parent while it
 * is handed the same payment object.
 */
import { memo, useId, useState } from 'react';
import type { CSSProperties } from 'react';
import { displayText } from '@/common/text';
import { CssColors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { statusColor } from '@/vocabulary/status';
import { LtrText } from '@/common/LtrText';
import { paymentTypeGlyph, WalletGlyphs } from '../wallet.glyphs';
import { cleanAmount } from '../wallet.model';
import type { Payment } from '../payment.model';

export const PaymentTexts = {
  empty: 'هیچ تراکنشی یافت نشد',
  openHint: 'برای جزئیات کلیک کنید',
  closeHint: 'برای بستن کلیک کنید',
  gateway: 'درگاه پرداخت',
  description: 'توضیحات',
  dateTime: 'تاریخ و ساعت',
} as const;

/**
 * The value goes through LtrText, while the label stays outside it with its colon. Callers run the
 * value through displayText first, since nothing here does it.
 */
function Detail({ glyph, label, value }: { glyph: Glyph; label: string; value: string }) {
  return (
    <div className="payment-detail">
      <GlyphIcon glyph={glyph} size={16} color={CssColors.grey} />
      <span className="payment-detail-label">{label}:</span>
      <span className="payment-detail-value">
        <LtrText text={value} />
      </span>
    </div>
  );
}

/** One payment; a tap anywhere on it opens or closes its details. Starts closed whenever it is built. */
export const PaymentRow = memo(function PaymentRow({ payment }: { payment: Payment }) {
  // Each row holds its own flag, so several can be open at once, and a row that is unmounted
  // forgets that it was open.
  const [expanded, setExpanded] = useState(false);
  // Unique to each mounted row, so the button's aria-controls never points into another row's
  // details.
  const detailsId = useId();
  const status = statusColor(payment.statusColor, 'payments');
  // The cast is needed because CSSProperties does not know custom properties.
  const style = {
    '--status': toCssColor(status),
    '--status-tint': withOpacity(status, 0.1),
    '--status-glow': withOpacity(status, 0.25),
  } as CSSProperties;
  // The amount's tone follows the exact text "green": a payment parsed without a colour gets
  // "grey" and so counts as negative. The description line is left out when its text is empty, but
  // gateway and date are drawn even then.
  return (
    <div className="payment-row" data-expanded={expanded} style={style}>
      <button
        type="button"
        className="payment-row-head"
        aria-expanded={expanded}
        aria-controls={detailsId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="payment-badge">
          <GlyphIcon glyph={paymentTypeGlyph(payment.typeIcon)} size={24} color={toCssColor(status)} />
        </span>
        <span className="payment-main">
          <span className="payment-type">{displayText(payment.typeText)}</span>
          <span className="payment-hint">{expanded ? PaymentTexts.closeHint : PaymentTexts.openHint}</span>
        </span>
        <span className="payment-end">
          <span className="payment-amount" data-tone={payment.statusColor === 'green' ? 'positive' : 'negative'}>
            <LtrText text={cleanAmount(payment.amountFormatted)} />
          </span>
          <span className="payment-status" data-color={payment.statusColor}>
            <span className="payment-status-dot" aria-hidden="true" />
            <span className="payment-status-text">{displayText(payment.statusText)}</span>
          </span>
        </span>
      </button>
      {expanded && (
        <div id={detailsId} className="payment-details">
          <Detail glyph={WalletGlyphs.detailGateway} label={PaymentTexts.gateway} value={displayText(payment.gateway)} />
          {payment.description !== '' && (
            <Detail glyph={WalletGlyphs.detailDescription} label={PaymentTexts.description} value={displayText(payment.description)} />
          )}
          <Detail glyph={WalletGlyphs.detailTime} label={PaymentTexts.dateTime} value={displayText(payment.date)} />
        </div>
      )}
    </div>
  );
});
