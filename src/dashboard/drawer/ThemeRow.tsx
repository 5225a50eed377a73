import { IonToggle } from '@ionic/react';
import { useRef } from 'react';
import { useHolders } from '@/app/holders';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from '../glyphs';
import { switchTheme } from './switchTheme';

/** The whole row switches the theme; the switch only shows the state. */
export function ThemeRow({ dark }: { dark: boolean }) {
  const holders = useHolders();
  const row = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={row}
      type="button"
      className="drawer-tile drawer-theme-row"
      data-key="theme_toggle"
      onClick={() => row.current && switchTheme(holders, row.current)}
    >
      <span key={dark ? 'moon' : 'sun'} className="drawer-theme-glyph" data-glyph={dark ? 'moon' : 'sun'}>
        <GlyphIcon glyph={dark ? DashboardGlyphs.moon : DashboardGlyphs.sun} size={22} color={dark ? '#FFC107' : '#FF9800'} />
      </span>
      <span className="drawer-tile-title">{dark ? 'حالت روز' : 'حالت شب'}</span>
      <IonToggle className="drawer-theme-toggle" checked={dark} aria-hidden="true" tabIndex={-1} />
    </button>
  );
}
