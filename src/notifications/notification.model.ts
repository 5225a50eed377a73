import { asObject, optBool, optInt, optText } from '@/api/fields';
import type { Json } from '@/api/fields';

/** One announcement of the operator, as GET /notifications lists it. */
export interface NotificationItem {
  readonly id: number;
  readonly title: string;
  /** HTML. */
  readonly content: string;
  /** Alert kind for alertStyle; unknown kinds are drawn purple. */
  readonly type: string;
  /** Shown as the server wrote it. */
  readonly date: string;
  readonly isPopup: boolean;
}

/** Throws ParseError for a value of the wrong type, which empties the whole list. */
export function parseNotificationItem(value: Json): NotificationItem {
  const obj = asObject(value, 'notification');
  return {
    id: optInt(obj, 'id', 0),
    title: optText(obj, 'title', ''),
    content: optText(obj, 'content', ''),
    type: optText(obj, 'type', 'info'),
    date: optText(obj, 'date', ''),
    isPopup: optBool(obj, 'is_popup', false),
  };
}
