import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { TextField } from '@/common/forms/TextField';
import { AppModal } from '@/common/overlays/AppModal';
import { OrderTexts } from '../order.texts';
import './overlays.css';

export interface QuickFindDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The trimmed text typed, never empty; the dialog has closed. */
  onFind: (text: string) => void;
}

/** Asks for a service number. */
export function QuickFindDialog({ isOpen, onClose, onFind }: QuickFindDialogProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <AppModal
      className="order-dialog"
      label={OrderTexts.quickFindTitle}
      isOpen={isOpen}
      onDidDismiss={onClose}
      onDidPresent={() => input.current?.focus()}
    >
      {/* The toolkit mounts the contents only while shown, so each opening starts empty. */}
      <QuickFindBody inputRef={input} onClose={onClose} onFind={onFind} />
    </AppModal>
  );
}

function QuickFindBody({
  inputRef,
  onClose,
  onFind,
}: Omit<QuickFindDialogProps, 'isOpen'> & { inputRef: RefObject<HTMLInputElement | null> }) {
  const [text, setText] = useState('');
  const find = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onClose();
    onFind(trimmed);
  };
  return (
    <div className="order-dialog-body">
      <h2 className="order-dialog-title">{OrderTexts.quickFindTitle}</h2>
      <p className="order-dialog-text">{OrderTexts.quickFindExplain}</p>
      {/* Not the digit field: Persian digits must stay as typed, and a number in them is refused. */}
      <TextField
        label={OrderTexts.quickFindLabel}
        placeholder={OrderTexts.quickFindHint}
        value={text}
        onChange={setText}
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="search"
        dir="ltr"
        inputRef={inputRef}
      />
      <div className="order-dialog-actions">
        <button type="button" className="order-text-button hit-area" onClick={onClose}>
          {OrderTexts.cancel}
        </button>
        <button type="button" className="order-text-button is-strong hit-area" onClick={find}>
          {OrderTexts.fetch}
        </button>
      </div>
    </div>
  );
}
