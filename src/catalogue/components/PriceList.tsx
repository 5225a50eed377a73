import { useIonRouter } from '@ionic/react';
import { startTransition, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { EmptyPlaceholder, LoadingPlaceholder } from '@/common/page/placeholders';
import { WindowedList } from '@/common/windowing/WindowedList';
import type { WindowedListControls } from '@/common/windowing/WindowedList';
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import { newOrderPath } from '@/ordering/newOrder.route';
import { CatalogueGlyphs } from '../catalogue.glyphs';
import { CatalogueTexts } from '../catalogue.texts';
import { isGroup } from '../priceList.filter';
import { priceListRows } from '../priceList.rows';
import { drawsAlike, panelsOpenByDefault } from '../priceList.state';
import type { PriceListStore, PriceListView } from '../priceList.store';
import { cardStyleOf } from '../serviceList.model';
import type { CardStyle } from '../serviceList.model';
import { LIST_COLOURS } from './cardParts';
import { GroupPanelHeader } from './GroupPanelHeader';
import { ServiceCard } from './ServiceCard';

const selectListStyle = (s: AppState) => s.config?.servicesListStyle;

// First guesses in CSS pixels; every drawn row is measured and keeps its own height.
const GROUP_ROW_PX = 68;
const CARD_ROW_PX: Record<CardStyle, number> = { smart: 144, glass: 136, compact: 66 };

/**
 * The list under the header, or its loading and empty views: the one part of the page
 * that a filtering redraws.
 */
export function PriceList({ store, controls }: { store: PriceListStore; controls: RefObject<WindowedListControls | null> }) {
  const { state } = useView(store);
  const style = cardStyleOf(useAppState(selectListStyle));
  const router = useIonRouter();
  // The router's identity may change between renders; the cards keep one handler.
  const routerRef = useRef(router);
  useLayoutEffect(() => {
    routerRef.current = router;
  });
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
  const { openedByUser } = state;
  const renderRow = useCallback(
    (row: number) => {
      const entry = byRow[row];
      if (!entry) return null;
      if (isGroup(entry)) {
        return <GroupPanelHeader group={entry} open={openedByUser.get(row) ?? openByDefault} onFlip={store.flipPanel} />;
      }
      return (
        <ServiceCard
          style={style}
          entry={entry}
          favourite={favourites.has(entry.item.id)}
          onFavourite={store.toggleFavourite}
          onBuy={buy}
        />
      );
    },
    [byRow, openedByUser, openByDefault, style, favourites, store, buy],
  );

  if (state.isLoading) return <LoadingPlaceholder />;
  if (state.shownGroups.length === 0) return <EmptyPlaceholder glyph={CatalogueGlyphs.empty} text={CatalogueTexts.empty} />;
  return (
    <div className="svc-list" style={LIST_COLOURS} data-card-style={style} data-shown-groups={state.shownGroups.length}>
      <WindowedList rows={rows} estimateOf={estimate} renderRow={renderRow} controls={controls} />
    </div>
  );
}

/**
 * The store's view as this list draws it. A list changed as a whole is drawn as a
 * transition: its rendering yields to frames, and a newer keystroke overtakes it.
 */
function useView(store: PriceListStore): PriceListView {
  const [view, setView] = useState(() => store.view);
  // The view last handed to React, drawn yet or not.
  const asked = useRef(view);
  useLayoutEffect(() => {
    const follow = () => {
      const next = store.view;
      // A change that draws the same list (a letter that leaves the results as they were) renders nothing.
      if (drawsAlike(asked.current.state, next.state)) return;
      asked.current = next;
      if (next.background) startTransition(() => setView(next));
      else setView(next);
    };
    follow();
    return store.subscribe(follow);
  }, [store]);
  return view;
}
