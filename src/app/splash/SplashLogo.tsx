import { useState } from 'react';
import { logoAsset } from '@/app/flavor';
import { PlaceholderGlyph } from './PlaceholderGlyph';

/**
 * The built-in logo; when it cannot be shown, the server logo saved by the
 * last launch; when that fails too, the placeholder glyph.
 */
export function SplashLogo({ logoUrl, glyphColor }: { logoUrl: string | null; glyphColor: string }) {
  const [source, setSource] = useState<'asset' | 'server' | 'failed'>('asset');
  const [serverLoaded, setServerLoaded] = useState(false);

  if (source === 'asset') {
    return <img className="splash-logo" src={logoAsset()} alt="" onError={() => setSource(logoUrl ? 'server' : 'failed')} />;
  }
  if (source === 'server' && logoUrl) {
    return (
      <span className="splash-logo splash-logo-frame">
        {!serverLoaded && <span className="splash-spinner splash-spinner-small" style={{ color: glyphColor, opacity: 0.3 }} />}
        <img
          className="splash-logo"
          src={logoUrl}
          alt=""
          hidden={!serverLoaded}
          onLoad={() => setServerLoaded(true)}
          onError={() => setSource('failed')}
        />
      </span>
    );
  }
  return <PlaceholderGlyph size={logoUrl ? 80 : 90} color={glyphColor} />;
}
