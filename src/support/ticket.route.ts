import { matchPushedAddress, pushedPath, pushedRoute } from '@/common/page/pushedRoute';

// Both pages are reached with text only (an order number; a ticket's number
// and subject), so their paths carry it and a restored entry still opens.

const NEW_TICKET_BASE = '/new-ticket';
const CONVERSATION_BASE = '/ticket';

export const NEW_TICKET_ROUTE = pushedRoute(NEW_TICKET_BASE);
export const CONVERSATION_ROUTE = pushedRoute(CONVERSATION_BASE, '/:ticketId');

/** The new-ticket page, given the order it is about when there is one. */
export function newTicketPath(orderId?: string | number): string {
  if (orderId === undefined || String(orderId) === '') return pushedPath(NEW_TICKET_BASE);
  return pushedPath(NEW_TICKET_BASE, '', new URLSearchParams({ order: String(orderId) }));
}

export function readNewTicketOrderId(search: string): string | undefined {
  const order = new URLSearchParams(search).get('order');
  return order === null || order === '' ? undefined : order;
}

export function conversationPath(ticket: { id: number; title: string }): string {
  return pushedPath(CONVERSATION_BASE, `/${ticket.id}`, new URLSearchParams({ title: ticket.title }));
}

/** The ticket of a conversation path; undefined when the number is not a whole number. */
export function readConversation(ticketId: string | undefined, search: string): { id: number; title: string } | undefined {
  if (ticketId === undefined || !/^\d+$/.test(ticketId)) return undefined;
  return { id: Number(ticketId), title: new URLSearchParams(search).get('title') ?? '' };
}

/** A new opening of the new-ticket page a loaded address names, about its order; undefined for another page. */
export function restoreNewTicket(pathname: string, search: string): string | undefined {
  return matchPushedAddress(NEW_TICKET_BASE, pathname) ? newTicketPath(readNewTicketOrderId(search)) : undefined;
}

/** A new opening of the conversation a loaded address names; undefined for another page or no ticket number. */
export function restoreConversation(pathname: string, search: string): string | undefined {
  const ticket = readConversation(matchPushedAddress(`${CONVERSATION_BASE}/:ticketId`, pathname)?.ticketId, search);
  return ticket ? conversationPath(ticket) : undefined;
}
