import { asObject, optInt, optText } from '@/api/fields';
import type { Json } from '@/api/fields';

/** One post of a "blog_row"; its texts are server HTML, shown only through `displayText`. */
export interface PostItem {
  title: string;
  /** Shown as sent. */
  date: string;
  image: string;
  link: string;
  excerpt: string;
  content: string;
}

export function parsePostItem(value: Json, index = 0): PostItem {
  const item = asObject(value, `post ${index}`);
  // Not kept, but a wrong type still fails the row.
  optInt(item, 'id', 0);
  return {
    title: optText(item, 'title', ''),
    date: optText(item, 'date', ''),
    image: optText(item, 'image', ''),
    link: optText(item, 'link', ''),
    excerpt: optText(item, 'excerpt', ''),
    content: optText(item, 'content', ''),
  };
}

/** The row's posts; data that is not a list is an empty row. */
export function parsePosts(data: Json | undefined): PostItem[] {
  return Array.isArray(data) ? data.map(parsePostItem) : [];
}
