import { useState } from 'react';
import { GlyphIcon } from '@/vocabulary/glyph';
import { HomeGlyphs } from './homeGlyphs';

type LoadState = 'loading' | 'loaded' | 'failed';

interface NetImageProps {
  src: string;
  className?: string;
  /** Edge of the broken-image glyph. */
  brokenSize?: number;
}

/**
 * A server picture that fills its box: a small spinner while it loads, a
 * grey box with a broken-image glyph when it cannot. Give it `key={src}` at
 * the call site when the address may change, so the state starts over.
 */
export function NetImage({ src, className, brokenSize = 28 }: NetImageProps) {
  const [state, setState] = useState<LoadState>(src === '' ? 'failed' : 'loading');
  const classes = ['net-image', className].filter(Boolean).join(' ');
  return (
    <span className={classes} data-state={state}>
      {state !== 'failed' && (
        <img src={src} alt="" draggable={false} decoding="async" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {/* A ring the compositor turns: a row of pictures starts no toolkit component per picture. */}
      {state === 'loading' && <span aria-hidden="true" className="net-image-spinner" />}
      {state === 'failed' && <GlyphIcon glyph={HomeGlyphs.brokenImage} size={brokenSize} className="net-image-broken" />}
    </span>
  );
}
