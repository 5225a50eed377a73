/*
 * Draws one order as a card, with colours looked up from the server's colour names and an optional
 * second row chosen by order type. OrderCard works out the colour, quantity and entrance, then
 * leaves the repeated parts to small components: Cell for figures, TypeBadge and TypeRow for the
 * type, ActionButton for the actions. It holds no state of its own; clicks go up through
 * `onAction` and `onCopy`.
 */
import { memo, useMemo } from 'react';
import type { CSSProperties } from 'react';
import { Colors, CssColors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { FlatGlyph } from '@/vocabulary/flatGlyph';
import type { Glyph } from '@/vocabulary/glyph';
import { statusColor } from '@/vocabulary/status';
import { actionGlyph, OrderGlyphs } from '../orders.glyphs';
import type { EntranceOf } from '@/common/entrance';
import { displayText } from '@/common/text';
import { LtrValue } from '@/common/LtrText';
import { cleanAmountText, OrderTypes } from '../orders.model';
import type { Order, OrderAction } from '../orders.model';
import { OrderTexts } from '../orders.texts';
import { LinkBox } from './LinkBox';

function Cell({ glyph, caption, value }: { glyph: Glyph; caption: string; value: string }) {
  return (
    <div className="ord-cell">
      <FlatGlyph glyph={glyph} size={18} color={CssColors.grey} />
      <span className="ord-cell-caption">{caption}</span>
      <LtrValue as="strong" className="ord-cell-value" text={value} breaksAfterSlashes />
    </div>
  );
}

/**
 * Only undefined becomes a dash, and then without the suffix. An empty string counts as a value,
 * so '' with a suffix shows the suffix alone, while '30' shows 30 followed by it.
 */
const orEmpty = (value: string | undefined, after = '') => (value === undefined ? '-' : `${value}${after}`);

/** The second row of a drip-feed or subscription order; other types get an empty row. */
function TypeRow({ order }: { order: Order }) {
  if (order.orderType === OrderTypes.dripfeed) {
    return (
      <div className="ord-cells">
        <Cell glyph={OrderGlyphs.runs} caption={OrderTexts.runs} value={orEmpty(order.runs)} />
        <Cell glyph={OrderGlyphs.interval} caption={OrderTexts.interval} value={orEmpty(order.interval, OrderTexts.minutes)} />
      </div>
    );
  }
  if (order.orderType === OrderTypes.subscription) {
    return (
      <div className="ord-cells">
        <Cell glyph={OrderGlyphs.posts} caption={OrderTexts.posts} value={orEmpty(order.subPosts)} />
        <Cell glyph={OrderGlyphs.delay} caption={OrderTexts.delay} value={orEmpty(order.subDelay, OrderTexts.minutes)} />
      </div>
    );
  }
  // OrderCard draws this row for each type but the default one, so a type that is neither of the
  // two above gets a divider followed by this empty row.
  return <div className="ord-cells" />;
}

function TypeBadge({ type }: { type: string }) {
  if (type === OrderTypes.dripfeed)
    return (
      <span className="ord-type-badge" style={{ background: toCssColor(Colors.orange) }}>
        {OrderTexts.dripfeedBadge}
      </span>
    );
  if (type === OrderTypes.subscription)
    return (
      <span className="ord-type-badge" style={{ background: toCssColor(Colors.purple) }}>
        {OrderTexts.subscriptionBadge}
      </span>
    );
  // The default type and any unrecognised one carry no badge, so an unknown type is not named on
  // the card.
  return null;
}

function ActionButton({ action, onAction }: { action: OrderAction; onAction: (action: OrderAction) => void }) {
  // A name outside the orders table, or in another case such as 'Green', gives grey, so the button
  // is still drawn with a colour.
  const argb = statusColor(action.color, 'orders');
  // One colour gives all three shades: full strength for the text, 8 percent for the background
  // and 15 percent for the border.
  const style: CSSProperties = { color: toCssColor(argb), background: withOpacity(argb, 0.08), borderColor: withOpacity(argb, 0.15) };
  return (
    <button type="button" className="ord-action" style={style} data-action={action.type} onClick={() => onAction(action)}>
      <FlatGlyph glyph={actionGlyph(action.icon)} size={18} />
      <span>{displayText(action.label)}</span>
    </button>
  );
}

/**
 * OrderCard is memoised and compares these props by identity. A parent that passes a new callback
 * or order object on each render makes the card draw again, and a changed `order`, `index` or
 * `entranceOf` also makes it read its entrance again.
 */
export interface OrderCardProps {
  order: Order;
  /** The card's place in the list, for its entrance. */
  index: number;
  /** Its entrance, read when the card is first drawn. */
  entranceOf: EntranceOf;
  /**
   * Receives the same object that stands in `order.actions`, without the order it belongs to.
   */
  onAction: (action: OrderAction) => void;
  /**
   * Receives `order.link` exactly as the card shows it.
   */
  onCopy: (link: string) => void;
}

/** One order: status strip, number and badges, service, link, figures and the server's actions. */
export const OrderCard = memo(function OrderCard({ order, index, entranceOf, onAction, onCopy }: OrderCardProps) {
  // Kept in numeric form because `withOpacity` derives the status background from it; the CSS form
  // below serves the strip and the status text.
  const argb = statusColor(order.statusColor, 'orders');
  const color = toCssColor(argb);
  // A drip-feed order shows `totalQuantity` and falls back to `quantity` only when the total is
  // null or undefined. With a quantity of '100' and a total of '500', a drip-feed card shows 500
  // and a card of another type shows 100.
  const quantity = order.orderType === OrderTypes.dripfeed ? (order.totalQuantity ?? order.quantity) : order.quantity;
  // Read when the card is drawn with this order (its list slot may be refilled with another):
  // later renders must not restart its entrance. A card that plays it is built anew, so that
  // the animation starts even where the slot's last card had one.
  const { className = '', style } = useMemo(() => entranceOf(order, index), [entranceOf, order, index]);
  // React rebuilds an element whose key changes. Without an entrance class the key stays 'card',
  // so a slot refilled with another order updates its article in place; with one, order 7 gets
  // 'entering:7' and a new article, which starts the animation from its beginning. The border
  // colour is set after the entrance style is spread, so an entrance cannot override it.
  return (
    <article
      key={className ? `entering:${order.id}` : 'card'}
      className={`ord-card ${className}`}
      style={{ ...style, borderInlineStartColor: color }}
      data-order-id={order.id}
    >
      <div className="ord-card-header">
        <span className="ord-id-chip">
          <FlatGlyph glyph={OrderGlyphs.number} size={14} />
          <LtrValue as="strong" text={String(order.id)} />
        </span>
        <TypeBadge type={order.orderType} />
        <span className="ord-status" style={{ color, background: withOpacity(argb, 0.1) }}>
          {displayText(order.statusText)}
        </span>
      </div>
      <h3 className="ord-service">{displayText(order.serviceLabel)}</h3>
      <LinkBox link={order.link} onCopy={onCopy} />
      <div className="ord-cells">
        <Cell glyph={OrderGlyphs.quantity} caption={OrderTexts.quantity} value={quantity} />
        <Cell glyph={OrderGlyphs.cost} caption={OrderTexts.cost} value={`${cleanAmountText(order.price)}${OrderTexts.afghani}`} />
        <Cell glyph={OrderGlyphs.date} caption={OrderTexts.date} value={cleanAmountText(order.date)} />
      </div>
      {order.orderType !== OrderTypes.default && (
        <>
          <hr className="ord-divider" />
          <TypeRow order={order} />
        </>
      )}
      {order.actions.length > 0 && (
        <>
          <hr className="ord-divider" />
          <div className="ord-actions">
            {order.actions.map((action, i) => (
              <ActionButton key={`${i}:${action.type}`} action={action} onAction={onAction} />
            ))}
          </div>
        </>
      )}
    </article>
  );
});
