/*
 * Keeps the wallet page's Persian wording and its colours as read-only constants. paymentRefused
 * also serves outside the screen: WalletApi.pay throws it when a refusal has no message or a
 * success has no address. cannotOpen and gatewayError end in a colon and a space, leaving room for
 * a reason after them.
 */
import { CURRENCY } from '@/common/text';
import { CssColors } from '@/vocabulary/colors';

/** Screen texts of the wallet page. */
export const WalletTexts = {
  balanceCaption: 'موجودی فعلی',
  noBalance: '...',
  topUpHeading: 'افزایش موجودی',
  // The only entry that must be called: amountLabel('USD') puts "(USD)" after the caption.
  amountLabel: (currency: string) => `مبلغ دلخواه (${currency})`,
  defaultCurrency: CURRENCY.trim(),
  amountHint: 'مثلا: 50000',
  pay: 'پرداخت آنلاین',
  paying: 'در حال انتقال به بانک...',
  transactionsHeading: 'تراکنش‌های اخیر',
  all: 'همه',
  successful: 'موفق',
  unsuccessful: 'ناموفق',
  noTransactions: 'هنوز تراکنشی ثبت نشده است',
  debit: 'هزینه سفارش',
  credit: 'افزایش اعتبار',
  chooseAmount: 'لطفا یک بسته شارژ را انتخاب کنید',
  chooseGateway: 'لطفا درگاه را انتخاب کنید',
  cannotOpen: 'نمی‌توان درگاه بانک را باز کرد: ',
  paymentRefused: 'خطا در ایجاد پرداخت',
  gatewayError: 'خطا در ارتباط با درگاه: ',
  gateways: 'درگاه‌های پرداخت',
  suggested: 'مبالغ پیشنهادی',
} as const;

/** The fixed colours of the wallet page. */
export const WalletColors = {
  selected: CssColors.blue,
  payButton: CssColors.blue700,
  debit: CssColors.red,
  credit: CssColors.green,
} as const;
