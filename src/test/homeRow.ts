import type { HomeRow } from '@/config/config.model';

/** A home row envelope as the layout parser gives it. */
export function homeRow(type: string, fields: Partial<HomeRow>): HomeRow {
  return { type, title: '', viewStyle: '', clickBehavior: 'browser', archiveLink: '', ...fields };
}
