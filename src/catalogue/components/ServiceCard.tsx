/*
 * Draws one service of the price list in one of three layouts. ServiceCard picks the layout from
 * the style and passes the remaining props on unchanged. The layouts take their prepared texts
 * from cardTextsOf and report taps through the callbacks with the service's id, holding no state
 * of their own. Their root elements carry data-service-id, by which a card can be found in the
 * page.
 */
import { memo } from 'react';
import { GlyphIcon } from '@/vocabulary/glyph';
import { CatalogueGlyphs } from '../catalogue.glyphs';
import { CatalogueTexts } from '../catalogue.texts';
import type { IndexedItem } from '../priceList.filter';
import type { CardStyle } from '../serviceList.model';
import { BuyButton, colourVariable, FavouriteButton, lookOf } from './cardParts';
import type { CardActions } from './cardParts';
import { LtrText } from '@/common/LtrText';
import { cardTextsOf } from './cardTexts';

export interface ServiceCardProps extends CardActions {
  style: CardStyle;
  entry: IndexedItem;
  /**
   * A plain boolean instead of the whole set of favourites: marking one service changes this prop
   * for that card alone, and the others can skip drawing.
   */
  favourite: boolean;
}

/**
 * The layouts do not receive the style, as it has already been used to choose among them.
 */
type CardProps = Omit<ServiceCardProps, 'style'>;

// Colours come from CSS variables (see catalogue.css): the row's own "--svc-color" and
// the list's fixed ones. The chips read left to right (see catalogue.css), so an id in a
// chip needs no isolate of its own.

function SmartCard({ entry, favourite, onFavourite, onBuy }: CardProps) {
  const { item } = entry;
  const texts = cardTextsOf(entry);
  // Glyph and colour follow the service's own name, so cards of one category may differ.
  const look = lookOf(item.name);
  return (
    <article className="svc-card svc-smart" data-service-id={item.id} style={colourVariable(look)}>
      <GlyphIcon glyph={look.glyph} size={96} className="svc-watermark" />
      <div className="svc-line">
        <span className="svc-chip svc-chip-grey">{`${CatalogueTexts.smartIdPrefix}${item.id}`}</span>
        <FavouriteButton id={item.id} marked={favourite} size={22} onFavourite={onFavourite} />
      </div>
      <h3 className="svc-name svc-two-lines">{texts.name}</h3>
      <div className="svc-line svc-line-end">
        <span className="svc-chip svc-chip-grey">{texts.range}</span>
        <span className="svc-price-block">
          <span className="svc-price-label">{texts.priceLabel}</span>
          <span className="svc-price svc-green">
            {texts.price}
            <small>{CatalogueTexts.currency}</small>
          </span>
        </span>
        <BuyButton id={item.id} onBuy={onBuy} />
      </div>
    </article>
  );
}

function GlassCard({ entry, favourite, onFavourite, onBuy }: CardProps) {
  // The colour comes from the category's name here, so the cards of a group look alike.
  const { item, group } = entry;
  const texts = cardTextsOf(entry);
  return (
    <article className="svc-card svc-glass" data-service-id={item.id} style={colourVariable(lookOf(group.group.name))}>
      <div className="svc-line">
        <span className="svc-chip svc-chip-colour">{`${CatalogueTexts.glassIdPrefix}${item.id}`}</span>
        <FavouriteButton id={item.id} marked={favourite} size={22} onFavourite={onFavourite} />
      </div>
      <h3 className="svc-name svc-two-lines">{texts.name}</h3>
      <div className="svc-line svc-line-end">
        <span className="svc-price svc-blue">
          <LtrText text={`${texts.price}${CatalogueTexts.currency}`} />
        </span>
        <BuyButton id={item.id} onBuy={onBuy} />
      </div>
    </article>
  );
}

/**
 * The row itself is the buy button, labelled with the action and the service's name. The heart
 * sits beside it and not inside: a button may not contain another one, and a tap on a nested heart
 * would bubble up and buy as well. No colour variable is set, since this layout draws no coloured
 * chip or watermark.
 */
function CompactCard({ entry, favourite, onFavourite, onBuy }: CardProps) {
  const { item } = entry;
  const texts = cardTextsOf(entry);
  return (
    <article className="svc-compact" data-service-id={item.id}>
      <button type="button" className="svc-compact-main" aria-label={`${CatalogueTexts.buy} ${item.name}`} onClick={() => onBuy(item.id)}>
        <span className="svc-compact-id">{item.id}</span>
        <span className="svc-compact-texts">
          <span className="svc-compact-name">{texts.name}</span>
          <span className="svc-compact-range">{texts.compactRange}</span>
        </span>
        <span className="svc-price svc-green">
          <LtrText text={`${texts.price}${CatalogueTexts.currency}`} />
        </span>
        <GlyphIcon glyph={CatalogueGlyphs.compactBuy} size={18} className="svc-blue" />
      </button>
      <FavouriteButton id={item.id} marked={favourite} size={18} onFavourite={onFavourite} />
    </article>
  );
}

/** One service in the configured style; redrawn only when its own props change. */
export const ServiceCard = memo(function ServiceCard({ style, ...card }: ServiceCardProps) {
  // The memo compares props by identity, so the parent has to pass stable callbacks and the same
  // entry object; an inline handler would redraw every visible card at each render of the list.
  if (style === 'glass') return <GlassCard {...card} />;
  if (style === 'compact') return <CompactCard {...card} />;
  // Smart is the fallback for a style that is neither of the two above.
  return <SmartCard {...card} />;
});
