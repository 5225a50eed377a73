import { asObject, optText, ParseError } from '@/api/fields';
import type { Json } from '@/api/fields';
import { parseActionOf } from '@/actions/action.model';
import type { ActionSpec } from '@/actions/action.model';
import { CssColors, parseHexColorWithPrefix } from '@/vocabulary/colors';

/** One bubble of a "stories" row and its page in the viewer. */
export interface StoryItem {
  title: string;
  thumbnail: string;
  media: string;
  /** ARGB */
  borderColor: number;
  action: ActionSpec;
}

// The panel writes story borders as "#RRGGBB"; "#" becomes "0xFF", so a text
// without "#" must already be a number and six bare digits fail the row.
const BORDER_PREFIX = '0xFF';

export function parseStoryItem(value: Json, index = 0): StoryItem {
  const item = asObject(value, `story ${index}`);
  const border = optText(item, 'border_color', CssColors.instagram);
  let borderColor: number;
  try {
    borderColor = parseHexColorWithPrefix(border, BORDER_PREFIX);
  } catch {
    throw new ParseError(`story ${index}: "border_color" is not a colour: "${border}"`);
  }
  return {
    title: optText(item, 'title', ''),
    thumbnail: optText(item, 'thumbnail', ''),
    media: optText(item, 'media', ''),
    borderColor,
    action: parseActionOf(item),
  };
}

/** The row's stories; data that is not a list is an empty row. */
export function parseStories(data: Json | undefined): StoryItem[] {
  return Array.isArray(data) ? data.map(parseStoryItem) : [];
}
