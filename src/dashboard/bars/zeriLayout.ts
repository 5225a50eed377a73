import type { NavItem } from '@/config/config.model';

/** With three or more items the middle one (index ⌊n / 2⌋) becomes the centre button. */
export function zeriCentreIndex(count: number): number | null {
  return count >= 3 ? Math.floor(count / 2) : null;
}

export interface ZeriLayout {
  centre: NavItem | null;
  /** Bar slots in order; null marks the gap under the centre button. */
  slots: (NavItem | null)[];
}

export function zeriLayout(items: NavItem[]): ZeriLayout {
  const centreIndex = zeriCentreIndex(items.length);
  if (centreIndex === null) return { centre: null, slots: items };
  return {
    centre: items[centreIndex] ?? null,
    slots: items.map((item, index) => (index === centreIndex ? null : item)),
  };
}
