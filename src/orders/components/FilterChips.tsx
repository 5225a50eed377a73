import { memo } from 'react';
import type { StatusFilter } from '@/common/chips/statusFilter';
import { toCssColor } from '@/vocabulary/colors';
import type { FilterCounts } from '../orders.model';

export interface FilterChipsProps {
  filters: readonly StatusFilter[];
  selected: number;
  counts: FilterCounts;
  onSelect: (index: number) => void;
}

/** The status filters in a row that scrolls sideways; a count above 0 shows as a badge. */
function FilterChipsView({ filters, selected, counts, onSelect }: FilterChipsProps) {
  return (
    <div className="ord-chips" role="group">
      {filters.map((filter, index) => {
        const count = counts.get(filter.key) ?? 0;
        const isSelected = index === selected;
        return (
          <button
            key={filter.key}
            type="button"
            className={isSelected ? 'ord-chip is-selected hit-area' : 'ord-chip hit-area'}
            style={isSelected ? { background: toCssColor(filter.color) } : undefined}
            aria-pressed={isSelected}
            data-filter={filter.key}
            onClick={() => onSelect(index)}
          >
            <span>{filter.label}</span>
            {/* Not drawn between flex items, but it keeps the label and the count apart when read aloud. */}
            {count > 0 && ' '}
            {count > 0 && <span className="ord-chip-count">{count}</span>}
          </button>
        );
      })}
    </div>
  );
}

/** Memoised: a page of records arriving leaves the chips alone. */
export const FilterChips = memo(FilterChipsView);
