import { SubmitButton } from '@/common/forms/SubmitButton';
import { Colors, textColorOn, toCssColor } from '@/vocabulary/colors';
import { useOrderForm } from '../OrderFormModel';
import { OrderTexts } from '../order.texts';
import { usePrimaryColor } from '@/config/usePrimaryColor';
import './form.css';
import { LtrText } from '@/common/LtrText';

/**
 * The amount to pay and the submit button: fixed under the scrolling form of
 * a pushed page; inside the dashboard, whose own bar and floating support
 * buttons hold the bottom of the screen, it closes the form instead.
 */
export function BottomBar({ onSubmit, fixed }: { onSubmit: () => void; fixed: boolean }) {
  const priceText = useOrderForm((form) => form.priceText);
  const isLoading = useOrderForm((form) => form.isLoading);
  const canSubmit = useOrderForm((form) => form.canSubmit);
  const primary = usePrimaryColor(Colors.blue);
  return (
    <div className={fixed ? 'order-bottom-bar is-fixed' : 'order-bottom-bar'} slot={fixed ? 'fixed' : undefined}>
      <div className="order-amount">
        <span className="order-amount-label">{OrderTexts.amountLabel}</span>
        <strong className="order-amount-value" data-amount>
          <LtrText text={priceText} />
        </strong>
      </div>
      <SubmitButton
        label={OrderTexts.submit}
        className="order-submit"
        style={{ background: toCssColor(primary), color: textColorOn(primary) }}
        // canSubmit is the one double-submit contract: submitOrder refuses by the same value.
        busy={isLoading}
        disabled={!canSubmit}
        onClick={onSubmit}
      />
    </div>
  );
}
