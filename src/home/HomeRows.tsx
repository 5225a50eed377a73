import { Fragment } from 'react';
import type { HomeRow } from '@/config/config.model';
import { BlogRow } from '@/home/blog/BlogRow';
import { StoriesRow } from '@/home/stories/StoriesRow';
import { RowBoundary } from './RowBoundary';
import { rowItems, rowObject } from './rowData';
import { BannerSingleRow } from './rows/BannerSingleRow';
import { BrandsRow } from './rows/BrandsRow';
import { PackagesRow } from './rows/PackagesRow';
import { QuickAccessRow } from './rows/QuickAccessRow';
import { SliderRow } from './rows/SliderRow';
import './home.css';

/**
 * Draws one row by its exact type; unknown types, data of the wrong shape
 * and empty lists draw nothing. Items are read while the row draws, so a bad
 * item throws there, for the row's boundary to catch.
 */
export function buildRow(row: HomeRow): React.ReactNode {
  switch (row.type) {
    case 'slider': {
      const items = rowItems(row);
      return items && <SliderRow items={items} />;
    }
    case 'stories':
      return rowItems(row) && <StoriesRow row={row} />;
    case 'quick_access': {
      const items = rowItems(row);
      return items && <QuickAccessRow row={row} items={items} />;
    }
    case 'banner_single': {
      const data = rowObject(row);
      return data && <BannerSingleRow data={data} />;
    }
    case 'package_row': {
      const data = rowObject(row);
      return data && <PackagesRow row={row} data={data} />;
    }
    case 'brands': {
      const items = rowItems(row);
      return items && <BrandsRow row={row} items={items} />;
    }
    case 'blog_row':
      return rowItems(row) && <BlogRow row={row} />;
    default:
      return null;
  }
}

/** The rows in server order, 24 units apart; the gap stays also around rows that draw nothing. */
export function HomeRows({ rows }: { rows: HomeRow[] }) {
  return (
    <div className="home-rows">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className="home-row-separator" />}
          <section className="home-row" data-row-type={row.type}>
            <RowBoundary row={row}>{buildRow(row)}</RowBoundary>
          </section>
        </Fragment>
      ))}
    </div>
  );
}
