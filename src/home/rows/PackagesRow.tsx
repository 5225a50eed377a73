/*
 * Turns one data object into a line of package cards under a heading with a "see all" button. A
 * card pushes the order page with its service, quantity and title filled in, while "see all"
 * switches to the services page through the action context instead of the router.
 */
import { useIonRouter } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { JsonObject } from '@/api/fields';
import { useActionContext } from '@/actions/useActionContext';
import type { HomeRow } from '@/config/config.model';
import { newOrderPath } from '@/ordering/newOrder.route';
import { GlyphIcon } from '@/vocabulary/glyph';
import { HomeGlyphs } from '../homeGlyphs';
import { RowHeading } from '../RowHeading';
import { PackageCard } from './PackageCard';
import { effectiveServiceId, PACKAGE_CARD_HEIGHT, packageCardStyle, packageTitle, parsePackageRow } from './package.model';
import type { PackageItem } from './package.model';
import './packages.css';

/** "package_row": ready-made quantities of one service; a card opens the order page with it. */
export function PackagesRow({ row, data }: { row: HomeRow; data: JsonObject }) {
  const { setPage } = useActionContext();
  const router = useIonRouter();
  const packageRow = parsePackageRow(data);
  // Without packages the heading goes too. This return has to stay below the hooks, which React
  // needs called in the same order on every render.
  if (packageRow.packages.length === 0) return null;

  const cardStyle = packageCardStyle(row.viewStyle);
  // The service id may come back null, which becomes undefined for the path; with ?? an id of 0
  // would still be passed on.
  const open = (item: PackageItem) =>
    router.push(
      newOrderPath({
        presetServiceId: effectiveServiceId(item, packageRow) ?? undefined,
        packageQuantity: item.quantity,
        isPackage: true,
        packageTitle: packageTitle(item, packageRow),
      }),
      'forward',
      'push',
    );
  const seeAll = (
    <button type="button" className="row-see-all hit-area" onClick={() => setPage('services')}>
      مشاهده همه
      <GlyphIcon glyph={HomeGlyphs.chevron} size={14} />
    </button>
  );
  // The row's own title wins, and the one inside the data is used when it is empty. The heading
  // line is drawn even if both are empty, because seeAll always fills its end.
  return (
    <>
      <RowHeading title={row.title !== '' ? row.title : packageRow.title} end={seeAll} />
      <div
        className="package-line"
        data-card-style={cardStyle}
        style={{ '--package-height': `${PACKAGE_CARD_HEIGHT[cardStyle]}px` } as CSSProperties}
      >
        {packageRow.packages.map((item, index) => (
          <PackageCard key={index} item={item} cardStyle={cardStyle} onOpen={() => open(item)} />
        ))}
      </div>
    </>
  );
}
