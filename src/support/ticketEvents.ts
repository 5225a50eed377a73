import { Observable } from '@/common/observable';

/**
 * The new-ticket page's "true" back to the list: a pushed page cannot return
 * a value through the router, so it tells the list, which reloads if it is shown.
 */
class TicketCreations extends Observable {
  count = 0;

  created(): void {
    this.count += 1;
    this.notify();
  }
}

export const ticketCreations = new TicketCreations();
