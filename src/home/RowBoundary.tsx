import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/common/failure/ErrorBoundary';
import type { HomeRow } from '@/config/config.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { Colors, toCssColor } from '@/vocabulary/colors';
import { HomeGlyphs } from './homeGlyphs';

interface RowBoundaryProps {
  row: HomeRow;
  children: ReactNode;
}

/** The card that stands in for a row whose items could not be read. */
export function RowErrorPlaceholder() {
  return (
    <div className="home-row-error">
      <GlyphIcon glyph={HomeGlyphs.rowFailed} size={22} color={toCssColor(Colors.orange)} />
      <span>این بخش قابل نمایش نیست</span>
    </div>
  );
}

/**
 * Rows parse their items while drawing; a wrong type or a bad colour throws
 * there. This keeps the failure to the one row, and a new layout (a new row
 * object) gets a fresh try.
 */
export function RowBoundary({ row, children }: RowBoundaryProps) {
  return (
    <ErrorBoundary label={`Home row "${row.type}" failed`} resetKey={row} fallback={() => <RowErrorPlaceholder />}>
      {children}
    </ErrorBoundary>
  );
}
