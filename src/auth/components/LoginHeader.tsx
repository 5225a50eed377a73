import { useState } from 'react';
import shieldUserBold from '@iconify-icons/solar/shield-user-bold';
import type { AppConfig } from '@/config/config.model';
import { Colors, CssColors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';

const DEFAULT_ICON = solarGlyph(shieldUserBold);

/** The coloured band at the top of the sign-in page: logo and the panel's name. */
export function LoginHeader({ config }: { config: AppConfig | null }) {
  const colour = config?.primaryColor ?? Colors.blue;
  // Physical corners on purpose: the band runs from the top-right corner to the bottom-left one.
  const background = `linear-gradient(to bottom left, ${toCssColor(colour)}, ${withOpacity(colour, 0.8)})`;
  return (
    <header className="login-band" style={{ background }}>
      <span className="login-logo-circle">
        <Logo url={config?.logoUrl ?? ''} />
      </span>
      <h1 className="login-app-name">{config ? config.appName : 'خوش آمدید'}</h1>
    </header>
  );
}

function Logo({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) return <GlyphIcon glyph={DEFAULT_ICON} size={54} color={CssColors.white} />;
  return <img className="login-logo" src={url} alt="" width={70} height={70} onError={() => setFailedUrl(url)} />;
}
