import { CURRENCY } from '@/common/text';

/** Screen texts of the price list, as the app shows them. */
export const CatalogueTexts = {
  searchHint: 'جستجوی سرویس...',
  empty: 'سرویسی یافت نشد',
  buy: 'خرید',
  smartIdPrefix: 'ID: ',
  glassIdPrefix: '#',
  totalPrice: 'قیمت کل',
  perThousand: 'هر 1k',
  /** This build sells in Afghani, on every card style. */
  currency: CURRENCY,
  rangeSeparator: ' - ',
  min: 'حداقل: ',
  max: 'حداکثر: ',
  compactSeparator: '|',
  favouritesOnly: 'فقط علاقه‌مندی‌ها',
  favourite: 'علاقه‌مندی',
} as const;
