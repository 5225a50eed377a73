/*
 * Draws one collapsible group's header as a single button. The group's name alone decides glyph
 * and tint, and no open state is kept here: a press only reports the group, and the arrow follows
 * once the caller passes a changed `open`.
 */
import { memo } from 'react';
import { GlyphIcon } from '@/vocabulary/glyph';
import { CatalogueGlyphs } from '../catalogue.glyphs';
import type { IndexedGroup } from '../priceList.filter';
import { colourVariable, lookOf } from './cardParts';

export interface GroupPanelHeaderProps {
  group: IndexedGroup;
  open: boolean;
  /**
   * Gets the row number rather than the group's id, since ids may repeat in the list.
   */
  onFlip: (row: number) => void;
}

/** A group's panel header: the platform glyph on a tint of its colour, the name, the arrow (its colour while open). */
export const GroupPanelHeader = memo(function GroupPanelHeader({ group, open, onFlip }: GroupPanelHeaderProps) {
  const look = lookOf(group.group.name);
  return (
    <button
      type="button"
      className={open ? 'svc-group svc-group-open' : 'svc-group'}
      style={colourVariable(look)}
      aria-expanded={open}
      data-group-id={group.group.id}
      onClick={() => onFlip(group.row)}
    >
      <span className="svc-group-glyph">
        <GlyphIcon glyph={look.glyph} size={22} />
      </span>
      <span className="svc-group-name">{group.group.name}</span>
      <GlyphIcon glyph={CatalogueGlyphs.panelArrow} size={20} className="svc-group-arrow" />
    </button>
  );
});
