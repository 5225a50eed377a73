/*
 * Builds each ticket path with its path function, splits it the way a router would, and feeds the
 * pieces to the matching reader, so writer, route pattern and reader are tested against each
 * other.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import {
  CONVERSATION_ROUTE,
  conversationPath,
  NEW_TICKET_ROUTE,
  newTicketPath,
  readConversation,
  readNewTicketOrderId,
} from './ticket.route';

const split = (path: string) => {
  const url = new URL(path, 'http://app.test');
  return { pathname: url.pathname, search: url.search };
};

describe('ticket routes', () => {
  it.each<[string | number | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    [123, '123'],
    ['45', '45'],
  ])('the new-ticket page for order %j', (orderId, read) => {
    const { pathname, search } = split(newTicketPath(orderId));
    expect(matchPath(NEW_TICKET_ROUTE, pathname)).not.toBeNull();
    expect(readNewTicketOrderId(search)).toBe(read);
  });

  it('gives each opening its own address, also for the same order', () => {
    // Both calls get the same order, so the paths can differ only by what pushedPath adds on each
    // call.
    expect(newTicketPath(7)).not.toBe(newTicketPath(7));
    expect(conversationPath({ id: 3, title: 'a' })).not.toBe(conversationPath({ id: 3, title: 'a' }));
  });

  it('carries a subject with "&", "#" and Persian letters to the conversation intact', () => {
    // Unescaped, "#" would start the URL's fragment and "&" would end the title value, so the
    // title would come back cut short.
    const { pathname, search } = split(conversationPath({ id: 12, title: 'سفارش #5 & پرداخت' }));
    const match = matchPath(CONVERSATION_ROUTE, pathname);
    expect(readConversation(match?.params.ticketId, search)).toEqual({ id: 12, title: 'سفارش #5 & پرداخت' });
  });

  it.each(['x', '1.5', '-3', undefined])('refuses the ticket number %j', (id) => {
    expect(readConversation(id, '?title=a')).toBeUndefined();
  });
});
