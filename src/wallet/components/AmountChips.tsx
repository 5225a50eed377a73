/*
 * Offers suggested amounts as buttons that put plain digits into the amount field.
 */
import { formatThousands } from '@/common/text';
import { WalletTexts } from '../wallet.texts';

/** The suggested amounts; a chip is marked while the field holds exactly its digits. */
export function AmountChips({
  amounts,
  amountText,
  onPick,
}: {
  amounts: readonly number[];
  amountText: string;
  onPick: (text: string) => void;
}) {
  return (
    <div className="wallet-amounts" role="group" aria-label={WalletTexts.suggested}>
      {amounts.map((amount, index) => {
        // One string serves the mark, the key and the picked text: 100000 is passed on as "100000"
        // while the button shows "100,000". The position in the key keeps repeated amounts apart.
        const digits = String(amount);
        return (
          <button
            key={`${index}-${digits}`}
            type="button"
            className="wallet-amount"
            aria-pressed={amountText === digits}
            onClick={() => onPick(digits)}
          >
            {formatThousands(digits)}
          </button>
        );
      })}
    </div>
  );
}
