/*
 * Draws a blog post as one of two button cards, tall or list, and holds the glyph table that the
 * post page and its header also draw from. Both cards pass the image address to PlaceholderImage,
 * which alone tracks loading and failure, so the cards keep no state. A tap anywhere on a card
 * calls onOpen, and the caller decides what opening means. Title and excerpt go through
 * displayText because they are server HTML, while the date is drawn as sent.
 */
import { IonSpinner } from '@ionic/react';
import altArrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import arrowLeftUpLinear from '@iconify-icons/solar/arrow-left-up-linear';
import calendarLinear from '@iconify-icons/solar/calendar-linear';
import galleryLinear from '@iconify-icons/solar/gallery-linear';
import galleryRemoveLinear from '@iconify-icons/solar/gallery-remove-linear';
import { displayText } from '@/common/text';
import { Colors, toCssColor } from '@/vocabulary/colors';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { PlaceholderImage } from './PlaceholderImage';
import type { PostItem } from './post.model';

export const PostGlyphs = {
  picture: solarGlyph(galleryLinear),
  broken: solarGlyph(galleryRemoveLinear),
  calendar: solarGlyph(calendarLinear),
  chevron: solarGlyph(altArrowLeftLinear),
  arrow: solarGlyph(arrowLeftUpLinear),
};

interface CardProps {
  post: PostItem;
  onOpen: () => void;
}

/**
 * A plain function that returns an element, not a component. The class name sets the whole look,
 * so callers include post-placeholder themselves.
 */
const placeholder = (className: string, glyph: typeof PostGlyphs.picture, size: number) => (
  <div className={className}>
    <GlyphIcon glyph={glyph} size={size} />
  </div>
);

/** The tall card of the scrolling line. */
export function TallPostCard({ post, onOpen }: CardProps) {
  // The arrow sits beside PlaceholderImage, not inside it, so it stays in every load state. An
  // empty address shows the picture glyph; an address that fails to load shows the broken one.
  return (
    <button type="button" className="post-card post-tall" onClick={onOpen}>
      <div className="post-tall-picture">
        <PlaceholderImage
          src={post.image}
          className="post-tall-image"
          loading={<IonSpinner name="circular" className="post-spinner" />}
          failed={placeholder('post-placeholder post-placeholder-failed', PostGlyphs.broken, 32)}
          empty={placeholder('post-placeholder', PostGlyphs.picture, 32)}
        />
        <span className="post-tall-arrow" aria-hidden="true">
          <GlyphIcon glyph={PostGlyphs.arrow} size={16} />
        </span>
      </div>
      <div className="post-tall-text">
        <span className="post-tall-title">{displayText(post.title)}</span>
        <span className="post-tall-excerpt">{displayText(post.excerpt)}</span>
      </div>
    </button>
  );
}

/** The card of the vertical list. */
export function ListPostCard({ post, onOpen, dark }: CardProps & { dark: boolean }) {
  // One element serves both the failed and the empty case, so this card does not tell them apart.
  // It shares the post-list-image class with the real picture, so the same style rules reach both.
  const picture = placeholder('post-list-image post-placeholder', PostGlyphs.picture, 28);
  return (
    <button type="button" className="post-card post-list" onClick={onOpen}>
      <PlaceholderImage src={post.image} className="post-list-image" loading={null} failed={picture} empty={picture} />
      <span className="post-list-text">
        <span className="post-list-title">{displayText(post.title)}</span>
        <span className="post-date">
          <GlyphIcon glyph={PostGlyphs.calendar} size={14} color={toCssColor(dark ? Colors.amber : Colors.blue)} />
          {post.date}
        </span>
      </span>
      <GlyphIcon glyph={PostGlyphs.chevron} size={18} className="post-list-chevron" />
    </button>
  );
}
