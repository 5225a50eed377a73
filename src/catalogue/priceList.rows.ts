import type { ShownGroup } from './priceList.filter';

/**
 * The rows of the windowed list, as row numbers: each shown group's panel header,
 * then, when its panel is open, its shown services.
 */
export function priceListRows(
  shownGroups: readonly ShownGroup[],
  openedByUser: ReadonlyMap<number, boolean>,
  openByDefault: boolean,
): number[] {
  const rows: number[] = [];
  for (const { group, items } of shownGroups) {
    rows.push(group.row);
    if (!(openedByUser.get(group.row) ?? openByDefault)) continue;
    for (const entry of items) rows.push(entry.row);
  }
  return rows;
}
