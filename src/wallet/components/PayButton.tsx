import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { WalletTexts } from '../wallet.texts';

/** "پرداخت آنلاین"; while a payment runs it is disabled and says it is on the way to the bank. */
export function PayButton({ isPaying, onPay }: { isPaying: boolean; onPay: () => void }) {
  return (
    <button type="button" className="wallet-pay ion-activatable" disabled={isPaying} aria-busy={isPaying} onClick={onPay}>
      {isPaying && <IonSpinner name="crescent" aria-hidden="true" className="wallet-pay-spinner" />}
      <span>{isPaying ? WalletTexts.paying : WalletTexts.pay}</span>
      <IonRippleEffect />
    </button>
  );
}
