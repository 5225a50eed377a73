import { maybeObject, optText } from '@/api/fields';
import type { JsonObject } from '@/api/fields';

/** A configured tap action of a home item. */
export interface ActionSpec {
  /** "url", "internal", or anything else (no action). */
  type: string;
  target: string;
  data: JsonObject;
}

export const NO_ACTION: ActionSpec = { type: 'none', target: '', data: {} };

/** Reads the "action" member of an item; a missing one is no action, wrong types fail the item. */
export function parseActionOf(item: JsonObject): ActionSpec {
  const action = maybeObject(item, 'action');
  if (!action) return NO_ACTION;
  return {
    type: optText(action, 'type', 'none'),
    target: optText(action, 'target', ''),
    data: maybeObject(action, 'data') ?? {},
  };
}

/** Whether an item shows its call to action: every type but "none" counts, even unknown ones. */
export function hasAction(action: ActionSpec): boolean {
  return action.type !== 'none';
}
