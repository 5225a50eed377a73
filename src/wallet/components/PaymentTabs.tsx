/*
 * Draws the payment filters as a tab list from PAYMENT_FILTERS, in that array's order. The caller
 * owns both the selection and the counts; a tap on the tab already selected is dropped, so
 * onSelect reports only changes.
 */
import { PAYMENT_FILTERS } from '../payment.model';
import type { PaymentFilterKey } from '../payment.model';

/** The three outcome tabs; a count shows beside a label only when it is above 0. */
export function PaymentTabs({
  selected,
  counts,
  onSelect,
}: {
  selected: PaymentFilterKey;
  counts: ReadonlyMap<string, number>;
  onSelect: (key: PaymentFilterKey) => void;
}) {
  return (
    <div className="payments-tabs-wrap">
      <div className="payments-tabs" role="tablist">
        {PAYMENT_FILTERS.map(({ key, label }) => {
          // A key the map lacks reads as 0, so an empty map, as parsePaymentCounts gives for
          // malformed data, simply leaves the tabs without badges.
          const count = counts.get(key) ?? 0;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              className="payments-tab hit-area"
              data-key={key}
              aria-selected={key === selected}
              onClick={() => key !== selected && onSelect(key)}
            >
              <span>{label}</span>
              {count > 0 && <span className="payments-tab-badge">{count}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
