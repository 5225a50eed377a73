/*
 * Builds the paths of the support pages and reads them back, so that writer and reader stay in
 * step, and checks which ticket numbers the reader turns away.
 */
import { describe, expect, it } from 'vitest';
import { conversationPath, newTicketPath, readConversation, readNewTicketOrderId } from './ticket.routes';

describe('ticket routes', () => {
  it.each<[string | number | undefined, string, string | undefined]>([
    [undefined, '/new-ticket', undefined],
    ['', '/new-ticket', undefined],
    [123, '/new-ticket?order=123', '123'],
    ['45', '/new-ticket?order=45', '45'],
  ])('the new-ticket page for order %j', (orderId, path, read) => {
    expect(newTicketPath(orderId)).toBe(path);
    // Numbers come back as text: 123 goes in, '123' comes out.
    expect(readNewTicketOrderId(new URL(path, 'http://app.test').search)).toBe(read);
  });

  it('carries a subject with "&", "#" and Persian letters to the conversation intact', () => {
    const path = conversationPath({ id: 12, title: 'سفارش #5 & پرداخت' });
    // Splitting at "?" is enough because the title is percent-encoded: its "#" travels as %23 and
    // its "&" as %26.
    const [pathname, search] = path.split('?');
    expect(readConversation(pathname!.split('/').pop(), `?${search}`)).toEqual({ id: 12, title: 'سفارش #5 & پرداخت' });
  });

  it.each(['x', '1.5', '-3', undefined])('refuses the ticket number %j', (id) => {
    expect(readConversation(id, '?title=a')).toBeUndefined();
  });
});
