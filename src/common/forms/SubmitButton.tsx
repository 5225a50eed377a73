import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './submit.css';

/** Props of `SubmitButton`. */
export interface SubmitButtonProps {
  label: string;
  /** A request runs: the button is disabled and a small white spinner replaces the label. */
  busy: boolean;
  disabled?: boolean;
  /** Without it the button submits its form. */
  onClick?: () => void;
  /** Added to `form-submit`, for a button sized by the bar it sits in. */
  className?: string;
  /** Colours of its own, where a page's differ from the theme's primary. */
  style?: CSSProperties;
}

/** A full-width button in the primary colour. */
export function SubmitButton({ label, busy, disabled = false, onClick, className, style }: SubmitButtonProps) {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      className={className ? `form-submit ${className} ion-activatable` : 'form-submit ion-activatable'}
      style={style}
      disabled={busy || disabled}
      aria-busy={busy}
      // The name stays while the spinner replaces the text.
      aria-label={label}
      onClick={onClick}
    >
      {busy ? <IonSpinner name="crescent" aria-hidden="true" className="form-submit-spinner" /> : label}
      <IonRippleEffect />
    </button>
  );
}
