import type { KeyboardEvent } from 'react';
import { hasAction } from '@/actions/action.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { toCssColor } from '@/vocabulary/colors';
import { HomeGlyphs } from '../homeGlyphs';
import { NetImage } from '../NetImage';
import { bannerLook, gradientColors } from './banner.model';
import type { BannerSpec } from './banner.model';
import './banner.css';

export type BannerVariant = 'slide' | 'single';

/**
 * The `Record` type makes a new variant fail to compile until it has a label.
 */
const BUTTON_LABEL: Record<BannerVariant, string> = { slide: 'مشاهده کنید', single: 'مشاهده' };
const BANNER_NAME = 'بنر';

// Top-left to bottom-right on purpose: the gradient runs so in both directions.
function gradientCss(colors: readonly number[]): string {
  const stops = colors.map(toCssColor);
  // A CSS gradient traditionally needs two stops, so a single colour is repeated: one colour c
  // becomes "c, c", a flat fill.
  if (stops.length === 1) stops.push(stops[0] ?? '');
  return `linear-gradient(to bottom right, ${stops.join(', ')})`;
}

interface BannerProps {
  spec: BannerSpec;
  variant: BannerVariant;
  onOpen: () => void;
  /** A copy the carousel draws to loop: a tap opens it, but Tab passes it by, as the reader does. */
  copy?: boolean;
}

/** A gradient or a picture, with the overlay text and the call-to-action button when the rules show them. */
export function Banner({ spec, variant, onOpen, copy = false }: BannerProps) {
  const { style } = spec;
  const look = bannerLook(spec);
  const text = look.showText && style.text !== '' ? style.text : null;
  const actionable = hasAction(spec.action);
  // A picture alone says nothing to a screen reader: the banner is then named by its title.
  const name = text === null && !look.showButton ? spec.title || BANNER_NAME : undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      className={`banner banner-${variant}`}
      data-mode={look.gradient ? 'gradient' : 'image'}
      style={look.gradient ? { backgroundImage: gradientCss(gradientColors(style)) } : undefined}
      onClick={onOpen}
      {...(actionable ? { role: 'button', tabIndex: copy ? -1 : 0, onKeyDown, 'aria-label': name } : {})}
    >
      {!look.gradient && <NetImage key={style.imageUrl} src={style.imageUrl} className="banner-image" brokenSize={40} />}
      {look.darken && <span className="banner-veil" />}
      {(text !== null || look.showButton) && (
        <span className="banner-overlay">
          {text !== null && <span className="banner-text">{text}</span>}
          {look.showButton && (
            <span className="banner-button">
              {BUTTON_LABEL[variant]}
              <GlyphIcon glyph={HomeGlyphs.forward} size={16} />
            </span>
          )}
        </span>
      )}
    </div>
  );
}
