/** A tab of a list by outcome or status: the key the server is sent and the label on its chip. */
export interface FilterTab<K extends string = string> {
  key: K;
  label: string;
}

/** A status filter whose chip is filled with its own colour (ARGB) while selected. */
export interface StatusFilter<K extends string = string> extends FilterTab<K> {
  color: number;
}

/** Every table starts with it: the whole list. */
export const ALL_FILTER = 'all';

/** The key of the tab at `index`, the whole list when there is none there. */
export function filterKeyAt(filters: readonly FilterTab[], index: number): string {
  return filters[index]?.key ?? ALL_FILTER;
}
