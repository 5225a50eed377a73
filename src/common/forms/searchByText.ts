/**
 * The sheets' own search: the typed text, lower-cased and not trimmed, must
 * appear in one of an item's texts, lower-cased too (a name, the decimal text
 * of an id). An empty text keeps every item; the order never changes.
 */
export function searchByText<T>(items: readonly T[], query: string, textsOf: (item: T) => string | readonly string[]): readonly T[] {
  const text = query.toLowerCase();
  if (text === '') return items;
  return items.filter((item) => {
    const texts = textsOf(item);
    return (typeof texts === 'string' ? [texts] : texts).some((candidate) => candidate.toLowerCase().includes(text));
  });
}
