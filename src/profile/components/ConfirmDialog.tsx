import type { ReactNode } from 'react';
import { AppModal } from '@/common/overlays/AppModal';

export interface ConfirmDialogProps {
  isOpen: boolean;
  title: ReactNode;
  /** The dialog's name for screen readers, when the title is more than text. */
  label: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** "danger": red text on a pale red ground. */
  tone?: 'primary' | 'danger';
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with a cancel and a confirm button; kept mounted and driven by `isOpen`. */
export function ConfirmDialog({
  isOpen,
  title,
  label,
  text,
  cancelLabel,
  confirmLabel,
  tone = 'primary',
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <AppModal isOpen={isOpen} onDidDismiss={onCancel} className="profile-dialog" label={label}>
      <div className="profile-dialog-body">
        <h2 className="profile-dialog-title">{title}</h2>
        <p className="profile-dialog-text">{text}</p>
        <div className="profile-dialog-actions">
          <button type="button" className="profile-dialog-button is-cancel" onClick={onCancel}>
            {cancelLabel}
          </button>
          <button type="button" className="profile-dialog-button" data-tone={tone} onClick={onConfirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </AppModal>
  );
}
