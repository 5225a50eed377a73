/*
 * Shows an available app version in a modal and opens its download link. The parent owns the
 * state: a non-null update opens the dialog, and onClose must set it back to null. Both "later"
 * and the modal's own dismissal report through onClose, so it has to bear being called more than
 * once for one closing. Starting a download does not call it.
 */
import { IonButton } from '@ionic/react';
import { AppModal } from '@/common/overlays/AppModal';
import { displayText } from '@/common/text';
import type { AppUpdateInfo } from '@/config/config.model';
import { showMessage } from '@/common/snackbar';
import { openOutside } from '@/common/openOutside';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from '../glyphs';
import './update.css';
import { CssColors } from '@/vocabulary/colors';

async function download(link: string): Promise<void> {
  // An empty link short-circuits before openOutside is tried; it and a falsy result both end at
  // the message below.
  if (link !== '' && (await openOutside(link, { mode: 'platformDefault', ask: 'only', logLabel: 'Update Link Error: ' }))) return;
  showMessage('لینک دانلود یافت نشد.', 'plain');
}

/** A forced update cannot be dismissed: no "later", no outside tap, and Back is swallowed. */
export function UpdateDialog({ update, onClose }: { update: AppUpdateInfo | null; onClose: () => void }) {
  // Null counts as not forced, so canDismiss turns true in the same render that sets isOpen to
  // false, and a forced dialog can still be closed by its parent.
  const forced = update?.forceUpdate ?? false;
  return (
    <AppModal
      isOpen={update !== null}
      backdropDismiss={!forced}
      canDismiss={!forced}
      onDidDismiss={onClose}
      className="update-dialog"
      label={update ? displayText(update.title) : ''}
      data-testid="update-dialog"
    >
      {update && (
        <div className="update-dialog-body">
          <div className="update-dialog-title">
            <GlyphIcon glyph={DashboardGlyphs.rocket} size={26} color={CssColors.blue} />
            <h2>{displayText(update.title)}</h2>
          </div>
          <strong className="update-dialog-version">{`نسخه جدید: ${update.newVersion}`}</strong>
          <p className="update-dialog-description">{displayText(update.description)}</p>
          <div className="update-dialog-actions">
            {!forced && (
              <IonButton fill="clear" className="hit-area" onClick={onClose}>
                بعداً
              </IonButton>
            )}
            <IonButton className="update-download hit-area" onClick={() => void download(update.androidLink)}>
              دانلود و نصب
            </IonButton>
          </div>
        </div>
      )}
    </AppModal>
  );
}
