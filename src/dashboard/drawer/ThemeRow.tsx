import { useRef } from 'react';
import { useThemeToggle } from '@/common/holders';
import { SwitchMark } from '@/common/toolkit/SwitchMark';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from '../glyphs';
import { CssColors } from '@/vocabulary/colors';

const NIGHT_MODE = 'حالت شب';

/**
 * The whole row switches the theme; the switch only shows the state. The title names the mode a
 * tap turns on, so it flips with the theme; to a screen reader the row is one steady night-mode
 * switch, on while dark.
 */
export function ThemeRow({ dark }: { dark: boolean }) {
  const toggleTheme = useThemeToggle();
  const row = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={row}
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label={NIGHT_MODE}
      className="drawer-tile drawer-theme-row hit-area"
      data-key="theme_toggle"
      onClick={() => row.current && toggleTheme(row.current)}
    >
      <span key={dark ? 'moon' : 'sun'} className="drawer-theme-glyph" data-glyph={dark ? 'moon' : 'sun'}>
        <GlyphIcon glyph={dark ? DashboardGlyphs.moon : DashboardGlyphs.sun} size={22} color={dark ? CssColors.amber : CssColors.orange} />
      </span>
      <span className="drawer-tile-title">{dark ? 'حالت روز' : NIGHT_MODE}</span>
      <SwitchMark className="drawer-theme-toggle" checked={dark} />
    </button>
  );
}
