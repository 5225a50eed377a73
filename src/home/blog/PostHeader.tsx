import { IonSpinner } from '@ionic/react';
import galleryMinimalisticLinear from '@iconify-icons/solar/gallery-minimalistic-linear';
import { forwardRef } from 'react';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { PlaceholderImage } from './PlaceholderImage';
import { PostGlyphs } from './PostCards';

const IMAGE_FAILED_TEXT = 'تصویر بارگذاری نشد';
const noImage = solarGlyph(galleryMinimalisticLinear);

/** Expanded height; the header collapses to the toolbar band and stays pinned there. */
export const POST_HEADER_HEIGHT = 250;
export const POST_TOOLBAR_HEIGHT = 56;

/**
 * The post page's collapsing header. Its look follows two CSS variables that
 * the page sets while scrolling, so scrolling re-renders nothing:
 * --post-collapse (0 expanded to 1 collapsed) and --post-zoom (above 1 when pulled past the top).
 */
export const PostHeader = forwardRef<HTMLDivElement, { title: string; image: string }>(function PostHeader({ title, image }, ref) {
  return (
    <div ref={ref} className="post-header">
      <div className="post-header-picture">
        <PlaceholderImage
          src={image}
          className="post-header-image"
          loading={<IonSpinner name="circular" aria-hidden="true" color="light" className="post-header-spinner" />}
          failed={
            <div className="post-header-placeholder">
              <GlyphIcon glyph={PostGlyphs.broken} size={40} />
              <span>{IMAGE_FAILED_TEXT}</span>
            </div>
          }
          empty={
            <div className="post-header-placeholder" data-empty="">
              <GlyphIcon glyph={noImage} size={40} />
            </div>
          }
        />
      </div>
      <div className="post-header-shade" />
      <h1 className="post-header-title">{title}</h1>
    </div>
  );
});
