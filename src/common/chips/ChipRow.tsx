import { memo } from 'react';
import { toCssColor } from '@/vocabulary/colors';
import type { StatusFilter } from './statusFilter';
import './chipRow.css';

export interface ChipRowProps {
  chips: readonly StatusFilter[];
  selected: number;
  onSelect: (index: number) => void;
  /** "tabs" when the chips switch what the page lists as tabs do; "toggles" for filter buttons. */
  role: 'tabs' | 'toggles';
  /** Extra classes of the row and of each chip, for the page's own rules. */
  rowClass?: string;
  chipClass?: string;
}

/** A panel of chips in a row that scrolls sideways; the selected one is filled with its own colour. */
function ChipRowView({ chips, selected, onSelect, role, rowClass, chipClass }: ChipRowProps) {
  const tabs = role === 'tabs';
  return (
    <div className={['chip-row', rowClass].filter(Boolean).join(' ')} role={tabs ? 'tablist' : 'group'}>
      {chips.map((chip, index) => {
        const isSelected = index === selected;
        const fill = isSelected ? toCssColor(chip.color) : undefined;
        return (
          <button
            key={chip.key}
            type="button"
            role={tabs ? 'tab' : undefined}
            aria-selected={tabs ? isSelected : undefined}
            aria-pressed={tabs ? undefined : isSelected}
            className={['chip-row-chip', 'hit-area', chipClass].filter(Boolean).join(' ')}
            data-filter={chip.key}
            style={fill ? { background: fill, borderColor: fill } : undefined}
            onClick={() => onSelect(index)}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}

/** Memoised: a page of rows arriving leaves the chips alone. */
export const ChipRow = memo(ChipRowView);
