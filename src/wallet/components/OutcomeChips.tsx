/*
 * Draws the row of filter chips and keeps no state of its own. Which chips look pressed is worked
 * out from the list of chosen outcomes on each render, and taps go back through the two callbacks,
 * so a chip changes only when the caller passes a new list.
 */
import type { CSSProperties } from 'react';
import { TransactionOutcome } from '../wallet.api';
import { WalletColors, WalletTexts } from '../wallet.texts';

const CHIPS = [
  { outcome: TransactionOutcome.successful, label: WalletTexts.successful, color: WalletColors.credit },
  { outcome: TransactionOutcome.unsuccessful, label: WalletTexts.unsuccessful, color: WalletColors.debit },
] as const;

/** "همه" and the two outcomes, which toggle on their own and keep the order they were chosen in. */
export function OutcomeChips({
  outcomes,
  onAll,
  onToggle,
}: {
  /**
   * Empty means no filter, which presses the "all" chip. With both outcomes in the list, both of
   * their chips are pressed and "all" is not.
   */
  outcomes: readonly TransactionOutcome[];
  onAll: () => void;
  onToggle: (outcome: TransactionOutcome) => void;
}) {
  return (
    <div className="wallet-outcomes" role="group" aria-label={WalletTexts.transactionsHeading}>
      <button
        type="button"
        className="wallet-outcome hit-area"
        style={{ '--chip-color': WalletColors.selected } as CSSProperties}
        aria-pressed={outcomes.length === 0}
        onClick={onAll}
      >
        {WalletTexts.all}
      </button>
      {CHIPS.map((chip) => (
        <button
          key={chip.outcome}
          type="button"
          className="wallet-outcome hit-area"
          style={{ '--chip-color': chip.color } as CSSProperties}
          aria-pressed={outcomes.includes(chip.outcome)}
          onClick={() => onToggle(chip.outcome)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}
