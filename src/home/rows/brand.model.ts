import { asObject, optText } from '@/api/fields';
import type { Json } from '@/api/fields';
import { parseActionOf } from '@/actions/action.model';
import type { ActionSpec } from '@/actions/action.model';

/** One tile of a "brands" row. */
export interface BrandTile {
  title: string;
  /** Drawn when not empty; otherwise the glyph of `icon`. */
  imageUrl: string;
  icon: string;
  action: ActionSpec;
}

export function parseBrandTile(value: Json): BrandTile {
  const obj = asObject(value, 'brand tile');
  return {
    title: optText(obj, 'title', ''),
    imageUrl: optText(obj, 'image_url', ''),
    icon: optText(obj, 'icon', ''),
    action: parseActionOf(obj),
  };
}
