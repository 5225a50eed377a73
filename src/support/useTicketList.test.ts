/*
 * Checks that useTicketList shows just the newest request's answer and reloads when a ticket is
 * created. The fake list call stays pending until a test answers it by status, so replies can land
 * in any chosen order. Answers go through act, which lets the hook's state settle before the
 * assertions.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TicketApi } from './ticket.api';
import type { Ticket } from './ticket.model';
import { ticketCreations } from './ticketEvents';
import { useTicketList } from './useTicketList';

const ticket = (id: number): Ticket => ({ id, title: `t${id}`, badge: { text: 's', colorWord: 'green' }, date: 'd' });

/** Each list call waits until its state is answered. */
function heldApi() {
  const waiting: { status: string; go: (list: Ticket[]) => void }[] = [];
  const list = vi.fn((status: string) => new Promise<Ticket[]>((go) => waiting.push({ status, go })));
  const answer = async (status: string, tickets: Ticket[]) => {
    const index = waiting.findIndex((w) => w.status === status);
    const [call] = waiting.splice(index, 1);
    await act(async () => call!.go(tickets));
  };
  return { api: { list } as unknown as TicketApi, list, answer };
}

describe('useTicketList', () => {
  it('shows the selected tab only: a slower answer of a tab left behind is dropped', async () => {
    const { api, list, answer } = heldApi();
    const { result } = renderHook(() => useTicketList(api));
    act(() => result.current.select(1));
    act(() => result.current.select(3));
    // Mounting loads tab 0 and the selects load tabs 1 and 3, so these requests carry the numbers
    // 1, 2 and 3.
    expect(list.mock.calls.map((c) => c[0])).toEqual(['all', 'waiting', 'closed']);
    await answer('closed', [ticket(3)]);
    // Requests 2 and 1 no longer match the counter, now at 3, so neither may replace ticket 3.
    await answer('waiting', [ticket(2)]);
    await answer('all', [ticket(1)]);
    expect(result.current.tickets.map((t) => t.id)).toEqual([3]);
    expect(result.current).toMatchObject({ tab: 3, isLoading: false });
  });

  it('reloads the current tab when a ticket was created, and not after it is gone', async () => {
    const { api, list, answer } = heldApi();
    const { result, unmount } = renderHook(() => useTicketList(api));
    await answer('all', []);
    act(() => result.current.select(2));
    await answer('answered', [ticket(4)]);
    // The reload takes its tab from the hook's ref, now 2, and so asks for "answered" again.
    act(() => ticketCreations.created());
    expect(result.current.isLoading).toBe(true);
    await answer('answered', [ticket(4), ticket(5)]);
    await waitFor(() => expect(result.current.tickets).toHaveLength(2));
    unmount();
    ticketCreations.created();
    // One call for "all" and two for "answered"; a listener outliving the unmount would add a
    // fourth.
    expect(list).toHaveBeenCalledTimes(3);
  });
});
