// Texts the order model and its API give the page: they load with the app's
// start-up, the page's own texts only with the page.

export { CURRENCY } from '@/common/text';

/** Failures of the catalogue steps and of an order, as the user reads them. */
export const FailureTexts = {
  noCategory: 'هیچ دسته‌بندی فعالی یافت نشد.',
  emptyServices: 'لیست سرویس‌های این دسته خالی است.',
  serviceNotInCategory: 'سرویس مورد نظر در این دسته‌بندی یافت نشد.',
  serviceNotFound: 'سرویس مورد نظر یافت نشد',
  connectionPrefix: 'خطای اتصال: ',
  findFailed: 'خطا در جستجوی سرویس',
  unknown: 'خطای ناشناخته',
  operationFailed: 'خطا در انجام عملیات',
  connection: 'خطا در برقراری ارتباط',
} as const;
