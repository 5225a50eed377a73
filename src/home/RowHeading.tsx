import type { ReactNode } from 'react';
import { displayText } from '@/common/text';

/** A row's bold title line; nothing when the title is empty and nothing sits at its other end. */
export function RowHeading({ title, end }: { title: string; end?: ReactNode }) {
  if (title === '' && !end) return null;
  return (
    <div className="home-row-heading">
      <h2>{displayText(title)}</h2>
      {end}
    </div>
  );
}
