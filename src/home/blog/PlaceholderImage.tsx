import { useState } from 'react';
import type { ReactNode } from 'react';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface PlaceholderImageProps {
  src: string;
  className?: string;
  /** Drawn over the picture until it has loaded. */
  loading: ReactNode;
  failed: ReactNode;
  /** Drawn instead when there is no address at all. */
  empty: ReactNode;
  alt?: string;
}

/** A network picture with its placeholders; the picture stays in the tree so the browser keeps loading it. */
export function PlaceholderImage({ src, className, loading, failed, empty, alt = '' }: PlaceholderImageProps) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  // A new address starts over, without an effect's extra frame of the old state.
  const load = state.src === src ? state.load : 'loading';
  if (state.src !== src) setState({ src, load: 'loading' });

  if (src === '') return <>{empty}</>;
  if (load === 'failed') return <>{failed}</>;
  return (
    <>
      <img
        className={className}
        src={src}
        alt={alt}
        data-load={load}
        draggable={false}
        onLoad={() => setState({ src, load: 'loaded' })}
        onError={() => setState({ src, load: 'failed' })}
      />
      {load === 'loading' && loading}
    </>
  );
}
