/** Texts of the page frame, each used in more than one place. */
export const PageTexts = {
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  menu: 'منو',
  loading: 'در حال بارگذاری',
} as const;
