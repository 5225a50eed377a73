/*
 * Draws one package as a button in one of three layouts: minimal, wide, or the round-badge one.
 * All three share the same button props, so the tap, the class pattern and the colour variables
 * are set in one place, and the branches differ only in what they put inside. Quantity and price
 * appear in each of them.
 */
import type { CSSProperties } from 'react';
import { toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { iconForName } from '@/vocabulary/iconForName';
import type { PackageCardStyle, PackageItem } from './package.model';
import { LtrText } from '@/common/LtrText';

interface PackageCardProps {
  item: PackageItem;
  cardStyle: PackageCardStyle;
  onOpen: () => void;
}

/** One package in the row's card style. */
export function PackageCard({ item, cardStyle, onOpen }: PackageCardProps) {
  const glyph = iconForName(item.icon);
  // One item colour becomes four CSS variables, solid and at 0.8, 0.3 and 0.12 opacity, so the
  // stylesheet can colour each layout without knowing the item.
  const colors = {
    '--package-color': toCssColor(item.iconColor),
    '--package-tint': withOpacity(item.iconColor, 0.12),
    '--package-strong': withOpacity(item.iconColor, 0.8),
    '--package-soft': withOpacity(item.iconColor, 0.3),
  } as CSSProperties;
  // The const assertion keeps type as the literal 'button'; widened to string it would not fit the
  // button's props. A wide card gets the classes "package-card package-wide".
  const common = { type: 'button', className: `package-card package-${cardStyle}`, style: colors, onClick: onOpen } as const;

  if (cardStyle === 'minimal') {
    return (
      <button {...common}>
        <GlyphIcon glyph={glyph} size={110} className="package-watermark" />
        <GlyphIcon glyph={glyph} size={22} className="package-minimal-glyph" />
        <span className="package-quantity">{item.quantity}</span>
        <span className="package-caption">تعداد</span>
        <span className="package-price-pill">
          <LtrText text={item.priceDisplay} />
        </span>
      </button>
    );
  }
  // The only layout that draws the badge, and only when its text is not empty. The badge has its
  // own colour, apart from the icon colour variables.
  if (cardStyle === 'wide') {
    return (
      <button {...common}>
        {item.badgeText !== '' && (
          <span className="package-badge" style={{ backgroundColor: toCssColor(item.badgeColor) }}>
            {item.badgeText}
          </span>
        )}
        <span className="package-wide-glyph">
          <GlyphIcon glyph={glyph} size={28} />
        </span>
        <span className="package-wide-body">
          <span className="package-wide-quantity">{`${item.quantity} عدد`}</span>
          <span className="package-wide-price">
            <LtrText text={item.priceDisplay} />
          </span>
        </span>
      </button>
    );
  }
  // Every style other than minimal and wide ends here, so a style added to the model would get
  // this layout under its own class until it has a branch.
  return (
    <button {...common}>
      <span className="package-round-badge">
        <GlyphIcon glyph={glyph} size={26} />
      </span>
      <span className="package-quantity">{item.quantity}</span>
      <span className="package-caption">عدد / فالوور</span>
      <span className="package-price-strip">
        <LtrText text={item.priceDisplay} />
      </span>
    </button>
  );
}
