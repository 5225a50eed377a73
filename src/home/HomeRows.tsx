import { Fragment } from 'react';
import type { HomeRow } from '@/config/config.model';

/** Draws one row by its type; types the app does not know draw nothing. */
export function buildRow(row: HomeRow): React.ReactNode {
  switch (row.type) {
    default:
      return null;
  }
}

/** The rows in server order, 24 units apart, separators also around rows that draw nothing. */
export function HomeRows({ rows }: { rows: HomeRow[] }) {
  return (
    <div className="home-rows">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className="home-row-separator" />}
          <section className="home-row" data-row-type={row.type}>
            {buildRow(row)}
          </section>
        </Fragment>
      ))}
    </div>
  );
}
