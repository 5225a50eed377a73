import { IonRippleEffect, IonSpinner } from '@ionic/react';

/** A full-width button in the primary colour; while `busy` it is disabled and shows a small spinner. */
export function SubmitButton({ label, busy }: { label: string; busy: boolean }) {
  return (
    <button
      type="submit"
      className="auth-submit ion-activatable"
      disabled={busy}
      aria-busy={busy}
      // The name stays while the spinner replaces the text.
      aria-label={label}
    >
      {busy ? <IonSpinner name="crescent" className="auth-submit-spinner" /> : label}
      <IonRippleEffect />
    </button>
  );
}
