import { IonHeader } from '@ionic/react';
import type { ReactNode } from 'react';
import { useHardwareBack } from '@/common/useHardwareBack';
import { GlyphIcon } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { PageGlyphs } from './pageGlyphs';
import { PageTexts } from './pageTexts';
import './page.css';

/** An icon control of the header: a 48 by 48 hit area and a spoken name. */
export function HeaderIconButton({ glyph, label, onClick }: { glyph: Glyph; label: string; onClick: () => void }) {
  return (
    <button type="button" className="page-icon-button" aria-label={label} onClick={onClick}>
      <GlyphIcon glyph={glyph} size={24} />
    </button>
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  // Android's Back leaves through the same path as the button.
  useHardwareBack(onBack);
  return <HeaderIconButton glyph={PageGlyphs.back} label={PageTexts.back} onClick={onBack} />;
}

export interface PageHeaderProps {
  title: string;
  /** Draws the back control at the start; Android's Back does the same. */
  onBack?: () => void;
  /** Draws the menu control at the start (when there is no back control). */
  onMenu?: () => void;
  /** The end slot, as wide as the start slot; more than one control widens both through --page-header-slot. */
  end?: ReactNode;
}

/** Back or menu at the start, the title centred, the end slot. */
export function PageHeader({ title, onBack, onMenu, end }: PageHeaderProps) {
  let start: ReactNode = null;
  if (onBack) start = <BackButton onBack={onBack} />;
  else if (onMenu) start = <HeaderIconButton glyph={PageGlyphs.menu} label={PageTexts.menu} onClick={onMenu} />;
  return (
    <IonHeader className="page-header">
      <div className="page-header-bar">
        <div className="page-header-slot">{start}</div>
        {/* a page without a title has no heading: an empty one is read as "heading" and nothing */}
        {title === '' ? (
          <div className="page-header-title" />
        ) : (
          <h1 className="page-header-title">
            <LtrText text={title} />
          </h1>
        )}
        <div className="page-header-slot">{end}</div>
      </div>
    </IonHeader>
  );
}
