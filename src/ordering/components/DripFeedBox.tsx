/*
 * Lets the user spread an order over several runs and shows the total that results. The switch and
 * the total come from the order model, and the two number inputs from its text fields. Flipping
 * the switch calls setDripFeed, which recalculates and notifies, so the total shown here is the
 * model's finished text and is never computed in the component.
 */
import { NumberField } from '@/common/forms/NumberField';
import { useOrderForm, useOrderFormActions } from '../OrderFormModel';
import { FieldLabels, OrderTexts } from '../order.texts';
import { useOrderField } from './useOrderField';

/** The drip-feed switch and, while on, the runs, the interval and the final total. */
export function DripFeedBox() {
  const model = useOrderFormActions();
  const on = useOrderForm((form) => form.dripFeed);
  const total = useOrderForm((form) => form.totalQuantityText);
  // Both hooks run even while the switch is off and the inputs are hidden. Switching off does not
  // clear the two texts.
  const [runs, setRuns] = useOrderField('runs');
  // Inside this component the name setInterval hides the browser's timer function.
  const [interval, setInterval] = useOrderField('interval');
  return (
    <div className="order-field order-dripfeed">
      <label className="order-switch-row">
        <span className="order-switch-texts">
          <span className="order-switch-title">{OrderTexts.dripFeedTitle}</span>
          <span className="order-switch-subtitle">{OrderTexts.dripFeedSubtitle}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="order-switch"
          checked={on}
          onChange={(event) => model.setDripFeed(event.target.checked)}
        />
      </label>
      {on && (
        <>
          <div className="order-pair">
            <NumberField label={FieldLabels.runs} labelPlacement="above" value={runs} onChange={setRuns} dir="ltr" />
            <NumberField label={FieldLabels.interval} labelPlacement="above" value={interval} onChange={setInterval} dir="ltr" />
          </div>
          <p className="order-total">{`${OrderTexts.totalQuantity}${total}`}</p>
        </>
      )}
    </div>
  );
}
