import { useIonRouter } from '@ionic/react';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { EmptyPlaceholder, LoadingPlaceholder } from '@/common/page/placeholders';
import { WindowedList } from '@/common/windowing/WindowedList';
import type { WindowedListControls } from '@/common/windowing/WindowedList';
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { newOrderPath } from '@/ordering/newOrder.route';
import { CatalogueGlyphs } from './catalogue.glyphs';
import { CatalogueTexts } from './catalogue.texts';
import { LIST_COLOURS } from './components/cardParts';
import { GroupPanelHeader } from './components/GroupPanelHeader';
import { ServiceCard } from './components/ServiceCard';
import { ServicesHeader } from './components/ServicesHeader';
import { isGroup } from './priceList.filter';
import { priceListRows } from './priceList.rows';
import { panelsOpenByDefault } from './priceList.state';
import { cardStyleOf } from './serviceList.model';
import type { CardStyle } from './serviceList.model';
import { useServicesPage } from './useServicesPage';
import type { ServiceListApi } from './serviceList.api';
import './catalogue.css';

const selectListStyle = (s: AppState) => s.config?.servicesListStyle;

// First guesses in CSS pixels; every drawn row is measured and keeps its own height.
const GROUP_ROW_PX = 68;
const CARD_ROW_PX: Record<CardStyle, number> = { smart: 144, glass: 136, compact: 66 };

/** The price list: every service by category, searchable, with favourites kept on the phone. */
export function ServicesPage({ makeApi }: DashboardPageProps & { makeApi?: () => ServiceListApi }) {
  const { state, search, flipFavouritesOnly, toggleFavourite, flipPanel } = useServicesPage(makeApi);
  const style = cardStyleOf(useAppState(selectListStyle));
  const router = useIonRouter();
  // The router's identity may change between renders; the cards keep one handler.
  const routerRef = useRef(router);
  useLayoutEffect(() => {
    routerRef.current = router;
  });
  const list = useRef<WindowedListControls>(null);
  // A new filtering starts from the top of its results.
  const searchFromTop = useCallback(
    (text: string) => {
      list.current?.scrollToTop();
      search(text);
    },
    [search],
  );
  const favouritesOnlyFromTop = useCallback(() => {
    list.current?.scrollToTop();
    flipFavouritesOnly();
  }, [flipFavouritesOnly]);
  const buy = useCallback((id: number) => routerRef.current.push(newOrderPath({ presetServiceId: id })), []);

  const openByDefault = panelsOpenByDefault(state);
  const rows = useMemo(
    () => priceListRows(state.shownGroups, state.openedByUser, openByDefault),
    [state.shownGroups, state.openedByUser, openByDefault],
  );
  const { byRow, isGroupRow } = state.allGroups;
  const favourites = useMemo(() => new Set(state.favouriteIds), [state.favouriteIds]);
  const cardPx = CARD_ROW_PX[style];
  const estimate = useCallback((row: number) => (isGroupRow[row] === 1 ? GROUP_ROW_PX : cardPx), [isGroupRow, cardPx]);
  const renderRow = useCallback(
    (row: number) => {
      const entry = byRow[row];
      if (!entry) return null;
      if (isGroup(entry)) {
        return <GroupPanelHeader group={entry} open={state.openedByUser.get(row) ?? openByDefault} onFlip={flipPanel} />;
      }
      return (
        <ServiceCard style={style} entry={entry} favourite={favourites.has(entry.item.id)} onFavourite={toggleFavourite} onBuy={buy} />
      );
    },
    [byRow, state.openedByUser, openByDefault, style, favourites, flipPanel, toggleFavourite, buy],
  );

  const placeholder = state.isLoading ? (
    <LoadingPlaceholder />
  ) : state.shownGroups.length === 0 ? (
    <EmptyPlaceholder glyph={CatalogueGlyphs.empty} text={CatalogueTexts.empty} />
  ) : null;
  const header = (
    <ServicesHeader favouritesOnly={state.favouritesOnly} onSearch={searchFromTop} onFlipFavouritesOnly={favouritesOnlyFromTop} />
  );
  return (
    <PageFrame top={header} placeholder={placeholder} className="svc-content">
      <div className="svc-list" style={LIST_COLOURS} data-card-style={style} data-shown-groups={state.shownGroups.length}>
        <WindowedList rows={rows} estimateOf={estimate} renderRow={renderRow} controls={list} />
      </div>
    </PageFrame>
  );
}
