/*
 * Draws a settings row that shows whether dark mode is on and asks for a theme change when tapped.
 * The flag is read from the app state and not written here: the tap goes to the function from
 * useThemeToggle, and the row redraws when the flag in the state changes.
 */
import { useRef } from 'react';
import { useThemeToggle } from '@/common/holders';
import { SwitchMark } from '@/common/toolkit/SwitchMark';
import { useAppState } from '@/config/AppState';
import { GlyphIcon } from '@/vocabulary/glyph';
import { ProfileGlyphs } from '../profile.glyphs';
import { ProfileTexts } from '../profile.texts';

/**
 * Kept outside the component, so the hook gets the same function at every render.
 */
const selectDark = (s: { isDarkMode: boolean }) => s.isDarkMode;

/** "حالت شب": the app's one theme switch; the row is the control and the switch only shows the state. */
export function NightModeRow() {
  const dark = useAppState(selectDark);
  const toggleTheme = useThemeToggle();
  // The toggle is handed the button element itself, read at click time; while the ref is null a
  // click does nothing.
  const row = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={row}
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label={ProfileTexts.nightMode}
      className="profile-row is-button"
      onClick={() => row.current && toggleTheme(row.current)}
    >
      <span className="profile-row-glyph" aria-hidden="true">
        <GlyphIcon glyph={dark ? ProfileGlyphs.moon : ProfileGlyphs.sun} size={20} />
      </span>
      <span className="profile-row-label">{ProfileTexts.nightMode}</span>
      <span className="profile-row-end">
        <SwitchMark checked={dark} />
      </span>
    </button>
  );
}
