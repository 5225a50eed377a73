/*
 * Loads the ticket list on mount, on a tab change, on a manual reload and whenever ticketCreations
 * reports a new ticket. Every load takes a new turn from the shared request tracker, and an answer
 * whose turn has passed changes no state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/common/latestRequest';
import { filterKeyAt } from '@/common/chips/statusFilter';
import { TICKET_TABS } from './ticket.model';
import type { Ticket } from './ticket.model';
import type { TicketApi } from './ticket.api';
import { ticketCreations } from './ticketEvents';

/** The tickets of the selected tab. Only the newest request's answer is shown: a tab left while loading is dropped. */
export function useTicketList(api: TicketApi) {
  const [tab, setTab] = useState(0);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Goes up with each list applied, so a reload shows even when the tab stays the same.
  const [generation, setGeneration] = useState(0);
  const requests = useLatestRequest();
  // Gives load the current tab without depending on it; otherwise each switch would rerun the
  // effect below and load a second time.
  const tabRef = useRef(0);

  const load = useCallback(
    async (tabIndex: number = tabRef.current) => {
      const stillWanted = requests.begin();
      setLoading(true);
      const list = await api.list(filterKeyAt(TICKET_TABS, tabIndex));
      if (!stillWanted()) return;
      setTickets(list);
      setGeneration((n) => n + 1);
      setLoading(false);
    },
    [api, requests],
  );

  const select = useCallback(
    (tabIndex: number) => {
      if (tabIndex === tabRef.current) return;
      tabRef.current = tabIndex;
      setTab(tabIndex);
      void load(tabIndex);
    },
    [load],
  );

  useEffect(() => {
    void load();
    const unsubscribe = ticketCreations.subscribe(() => void load());
    return () => {
      unsubscribe();
      requests.drop();
    };
  }, [load, requests]);

  return { tab, tickets, isLoading, generation, select, reload: () => void load() };
}
