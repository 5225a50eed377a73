import { Observable } from '@/common/observable';

/** The catalogue and order form shared by the order pages. */
export class OrderFormModel extends Observable {
  priceText = '0 افغانی';
  totalText = '0';
}
