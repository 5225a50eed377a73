/*
 * Shows the order's quantity from the form model and writes changes back to it. Typing goes
 * through the setter of useOrderField, while the two chips call fillQuantity with the service's
 * limits. The range is shown as help and is not enforced here; a message about a bad quantity
 * arrives through `error`.
 */
import { NumberField } from '@/common/forms/NumberField';
import { formatThousands } from '@/common/text';
import type { Service } from '../catalogue.model';
import { useOrderFormActions } from '../OrderFormModel';
import { FieldLabels, OrderTexts } from '../order.texts';
import { useOrderField } from './useOrderField';

export interface QuantityFieldProps {
  service: Service;
  /**
   * False takes away the chips and the range help and makes the input read-only.
   */
  editable: boolean;
  /**
   * Separate from `editable`: a quantity counted from comment lines is read-only too, but must not
   * carry the package note.
   */
  isPackage: boolean;
  error?: string;
}

/** The order quantity: typed with the minimum and maximum at hand, or fixed. */
export function QuantityField({ service, editable, isPackage, error }: QuantityFieldProps) {
  const model = useOrderFormActions();
  const [quantity, setQuantity] = useOrderField('quantity');
  return (
    <div className="order-field order-quantity">
      {editable && (
        <div className="order-quantity-chips">
          <button type="button" className="order-small-chip hit-area" onClick={() => model.fillQuantity(service.min)}>
            {OrderTexts.minChip}
          </button>
          <button type="button" className="order-small-chip hit-area" onClick={() => model.fillQuantity(service.max)}>
            {OrderTexts.maxChip}
          </button>
        </div>
      )}
      <NumberField
        label={FieldLabels.quantity}
        labelPlacement="above"
        value={quantity}
        onChange={setQuantity}
        placeholder={`${OrderTexts.quantityHint}${service.min}`}
        readOnly={!editable}
        help={
          editable
            ? `${OrderTexts.allowedRange}${formatThousands(service.min)}${OrderTexts.rangeTo}${formatThousands(service.max)}`
            : undefined
        }
        error={error}
        dir="ltr"
      />
      {isPackage && <p className="order-note">{OrderTexts.quantityFixed}</p>}
    </div>
  );
}
