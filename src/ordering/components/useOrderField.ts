import { useOrderForm, useOrderFormActions } from '../OrderFormModel';
import type { OrderFieldName } from '../order.model';

/** One input's text in the model and its setter, which applies the input's recalculation. */
export function useOrderField(name: OrderFieldName): [string, (text: string) => void] {
  const model = useOrderFormActions();
  const value = useOrderForm((form) => form.fields[name]);
  return [value, (text) => model.setText(name, text)];
}
