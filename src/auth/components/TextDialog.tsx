import { useMemo } from 'react';
import { AppModal } from '@/common/overlays/AppModal';
import { sanitizeHtml } from '@/common/sanitizeHtml';
import './dialogs.css';

export interface TextDialogProps {
  title: string;
  /** Server HTML; null while no configuration is held. */
  html: string | null;
  isOpen: boolean;
  onClose: () => void;
}

/** A centred dialog with a server text; tapping outside closes it too. */
export function TextDialog({ title, html, isOpen, onClose }: TextDialogProps) {
  const text = html ?? 'متنی تنظیم نشده است.';
  // The rules and privacy texts are server HTML: they reach the DOM only through sanitizeHtml.
  // Cleaned once per text: the sign-in page redraws on every key press and tap.
  const clean = useMemo(() => (text.trim() === '' ? null : sanitizeHtml(text)), [text]);
  return (
    <AppModal className="auth-text-dialog" label={title} isOpen={isOpen} onDidDismiss={onClose}>
      <div className="auth-dialog">
        <h2 className="auth-dialog-title">{title}</h2>
        {clean === null ? (
          <p className="auth-dialog-body">متنی برای نمایش وجود ندارد.</p>
        ) : (
          <div className="auth-dialog-body" dangerouslySetInnerHTML={{ __html: clean }} />
        )}
        <div className="auth-dialog-actions">
          <button type="button" className="auth-dialog-button ion-activatable" onClick={onClose}>
            متوجه شدم
          </button>
        </div>
      </div>
    </AppModal>
  );
}
