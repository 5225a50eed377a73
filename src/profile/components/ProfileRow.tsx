import type { ReactNode } from 'react';
import { GlyphIcon } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { ProfileGlyphs } from '../profile.glyphs';

export interface ProfileRowProps {
  glyph: Glyph;
  label: string;
  /** On the trailing side, before a value: buttons of the row's own. */
  control?: ReactNode;
  /** Grey text on the trailing side when there is no control. */
  value?: string;
  /** The whole row is one button with a forward chevron. */
  onOpen?: () => void;
  tone?: 'danger';
}

/** The shared shape of the account and security rows: a tinted glyph, a bold label, then a control, a value or a chevron. */
export function ProfileRow({ glyph, label, control, value, onOpen, tone }: ProfileRowProps) {
  const body = (
    <>
      <span className="profile-row-glyph" aria-hidden="true">
        <GlyphIcon glyph={glyph} size={20} />
      </span>
      <span className="profile-row-label">{label}</span>
      <span className="profile-row-end">
        {control ??
          (value !== undefined ? (
            <span className="profile-row-value">
              <LtrText text={value} />
            </span>
          ) : (
            onOpen && <GlyphIcon glyph={ProfileGlyphs.forward} size={20} />
          ))}
      </span>
    </>
  );
  if (onOpen) {
    return (
      <button type="button" className="profile-row is-button" data-tone={tone} onClick={onOpen}>
        {body}
      </button>
    );
  }
  return (
    <div className="profile-row" data-tone={tone}>
      {body}
    </div>
  );
}
