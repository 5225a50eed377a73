import { Observable } from '@/common/observable';
import { useHolderOf } from '@/common/holders';

/** The catalogue and order form shared by the order pages. */
export class OrderFormModel extends Observable {
  priceText = '0 افغانی';
  totalText = '0';
}

/** The order form holder, or one value of it (re-rendering only when that value changes). */
export function useOrderForm(): OrderFormModel;
export function useOrderForm<T>(select: (form: OrderFormModel) => T): T;
export function useOrderForm<T>(select?: (form: OrderFormModel) => T): T | OrderFormModel {
  return useHolderOf((holders) => holders.orderForm, select);
}
