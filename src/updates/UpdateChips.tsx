import { memo } from 'react';
import { toCssColor } from '@/vocabulary/colors';
import { UPDATE_FILTERS } from './updates.model';

export interface UpdateChipsProps {
  selected: number;
  onSelect: (index: number) => void;
}

/** The five filters in a row that scrolls sideways; the selected one is filled with its own colour. */
function UpdateChipsView({ selected, onSelect }: UpdateChipsProps) {
  return (
    <div className="upd-chips" role="group">
      {UPDATE_FILTERS.map((filter, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={filter.key}
            type="button"
            className="upd-chip"
            data-filter={filter.key}
            aria-pressed={isSelected}
            style={isSelected ? { background: toCssColor(filter.color), borderColor: toCssColor(filter.color) } : undefined}
            onClick={() => onSelect(index)}
          >
            {filter.label}
          </button>
        );
      })}
    </div>
  );
}

/** Memoised: a page of entries arriving leaves the chips alone. */
export const UpdateChips = memo(UpdateChipsView);
