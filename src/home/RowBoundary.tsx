import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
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
export class RowBoundary extends Component<RowBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.debug(`Home row "${this.props.row.type}" failed: ${String(error)}`);
  }

  componentDidUpdate(previous: RowBoundaryProps): void {
    if (previous.row !== this.props.row && this.state.failed) this.setState({ failed: false });
  }

  render(): ReactNode {
    return this.state.failed ? <RowErrorPlaceholder /> : this.props.children;
  }
}
