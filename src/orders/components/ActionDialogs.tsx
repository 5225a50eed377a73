import { IonSpinner } from '@ionic/react';
import { memo, useEffect } from 'react';
import { AppModal } from '@/common/overlays/AppModal';
import { displayText } from '@/common/text';
import { PageTexts } from '@/common/page/pageTexts';
import { toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { statusColor } from '@/vocabulary/status';
import { OrderGlyphs } from '../orders.glyphs';
import type { OrderAction } from '../orders.model';
import { OrderTexts } from '../orders.texts';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;
const SWALLOW_BACK_PRIORITY = 90;

export interface ConfirmDialogProps {
  /** The action asked about; kept while the dialog closes, so its text does not vanish mid-animation. */
  action: OrderAction | null;
  isOpen: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** "Are you sure?" before a cancel or a refill; tapping outside or "خیر" does nothing more. */
function ConfirmDialogView({ action, isOpen, onConfirm, onClose }: ConfirmDialogProps) {
  const argb = statusColor(action?.color ?? '', 'orders');
  const isCancel = action?.type === 'cancel';
  return (
    <AppModal isOpen={isOpen} onDidDismiss={onClose} className="ord-dialog">
      {action && (
        <div className="ord-dialog-body" role="alertdialog" aria-label={displayText(action.label)}>
          <h2 className="ord-dialog-title">
            <GlyphIcon glyph={isCancel ? OrderGlyphs.cancelTitle : OrderGlyphs.refillTitle} size={24} color={toCssColor(argb)} />
            {displayText(action.label)}
          </h2>
          <p className="ord-dialog-text">{isCancel ? OrderTexts.confirmCancel : OrderTexts.confirmRefill}</p>
          <div className="ord-dialog-buttons">
            <button type="button" className="ord-dialog-no" onClick={onClose}>
              {OrderTexts.no}
            </button>
            <button
              type="button"
              className="ord-dialog-yes"
              style={{ color: toCssColor(argb), background: withOpacity(argb, 0.1) }}
              onClick={onConfirm}
            >
              {OrderTexts.yes}
            </button>
          </div>
        </div>
      )}
    </AppModal>
  );
}

/**
 * The spinner while an order's details load. Nothing the user does closes
 * it (no outside tap, no Back, no Escape); the page closes it when the answer is in.
 */
function DetailsSpinnerView({ isOpen }: { isOpen: boolean }) {
  // Above the pages' own Back (20 and below): a Back while it shows is swallowed, not a way out.
  useEffect(() => {
    if (!isOpen) return;
    const swallow = (event: Event) => (event as BackEvent).detail.register(SWALLOW_BACK_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [isOpen]);
  return (
    <AppModal isOpen={isOpen} backdropDismiss={false} keyboardClose={false} className="ord-spinner-dialog">
      <div className="ord-spinner" role="status" aria-label={PageTexts.loading}>
        <IonSpinner name="circular" />
      </div>
    </AppModal>
  );
}

export interface DetailsText {
  title: string;
  content: string;
}

/** An order's details: the action's label over the server's text, shown as text and never as markup. */
function DetailsDialogView({ details, isOpen, onClose }: { details: DetailsText | null; isOpen: boolean; onClose: () => void }) {
  return (
    <AppModal isOpen={isOpen} onDidDismiss={onClose} className="ord-dialog">
      {details && (
        <div className="ord-dialog-body" role="dialog" aria-label={displayText(details.title)}>
          <h2 className="ord-dialog-title">{displayText(details.title)}</h2>
          <div className="ord-details-text">{displayText(details.content)}</div>
          <div className="ord-dialog-buttons">
            <button type="button" className="ord-dialog-close" onClick={onClose}>
              {OrderTexts.close}
            </button>
          </div>
        </div>
      )}
    </AppModal>
  );
}

// Memoised: pages of orders arriving redraw the list, not the page's dialogs.
export const ConfirmDialog = memo(ConfirmDialogView);
export const DetailsSpinner = memo(DetailsSpinnerView);
export const DetailsDialog = memo(DetailsDialogView);
