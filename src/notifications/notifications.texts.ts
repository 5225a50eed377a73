/** Screen texts of the notification centre and the announcement pop-up. */
export const NotificationTexts = {
  empty: 'هنوز اطلاعیه‌ای منتشر نشده است',
  refresh: 'بروزرسانی',
  close: 'بستن',
  view: 'مشاهده پیام',
} as const;

/** The dashboard page key of the centre. */
export const CENTRE_PAGE = 'notifications';
