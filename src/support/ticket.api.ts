import { ApiClient, buildAuthHeaders, HttpError } from '@/api/apiClient';
import { ActionError, readCall, requireSuccess, successBody } from '@/api/envelope';
import { isObject, ParseError } from '@/api/fields';
import type { Json } from '@/api/fields';
import type { PickedImage } from '@/platform/imagePicker';
import { parseTicket, parseTicketMessage } from './ticket.model';
import type { Ticket, TicketMessage } from './ticket.model';
import { SupportTexts } from './support.texts';

const TICKETS_PATH = '/tickets';
const messagesPath = (ticketId: number) => `/tickets/${ticketId}/messages`;
const replyPath = (ticketId: number) => `/tickets/${ticketId}/reply`;

/** What a new ticket is sent with; the texts go as typed. */
export interface NewTicket {
  title: string;
  message: string;
  image: PickedImage | null;
  orderNumber: string;
}

function dataList<T>(body: Record<string, Json>, parse: (item: Json) => T): T[] {
  if (!Array.isArray(body.data)) throw new ParseError('"data": expected a list');
  return body.data.map(parse);
}

function messageOf(body: Json | string): string | null {
  const message = isObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The multipart body of a new ticket: no `order_id` part for an empty number, no `file` part without an image. */
export function newTicketForm({ title, message, image, orderNumber }: NewTicket): FormData {
  const form = new FormData();
  form.append('title', title);
  form.append('message', message);
  if (orderNumber !== '') form.append('order_id', orderNumber);
  if (image) {
    const name = image.fileName.slice(image.fileName.lastIndexOf('/') + 1);
    form.append('file', new Blob([image.blob], { type: 'application/octet-stream' }), name);
  }
  return form;
}

/** The ticket calls of the support pages; each page makes its own. */
export class TicketApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The first page of the user's tickets in one state; every failure, one unreadable ticket included, gives []. */
  list(status: string): Promise<Ticket[]> {
    return readCall(
      'Get Tickets',
      async () => {
        const response = await this.client.get(TICKETS_PATH, { query: { page: 1, status }, headers: await buildAuthHeaders() });
        return dataList(requireSuccess(response), parseTicket);
      },
      [],
    );
  }

  /**
   * Resolves once the ticket is created. Every other outcome is an ActionError:
   * a 200 whose `success` is not true and any other 2xx carry the server's
   * message or "خطا در ثبت تیکت", as an error status does; no answer gives "خطا در ارتباط".
   */
  async create(ticket: NewTicket): Promise<void> {
    let response;
    try {
      response = await this.client.post(TICKETS_PATH, { headers: await buildAuthHeaders(), body: { form: newTicketForm(ticket) } });
    } catch (error) {
      if (!(error instanceof HttpError)) throw new ActionError(SupportTexts.connection);
      console.debug(`Create Ticket Error: ${typeof error.body === 'string' ? error.body : JSON.stringify(error.body)}`);
      throw new ActionError(messageOf(error.body) ?? SupportTexts.createFailed);
    }
    if (!successBody(response)) throw new ActionError(messageOf(response.body) ?? SupportTexts.createFailed);
  }

  /** The conversation in the server's order, or null for every failure (so a page can keep what it shows). */
  messages(ticketId: number): Promise<TicketMessage[] | null> {
    return readCall(
      'Get Messages',
      async () =>
        dataList(requireSuccess(await this.client.get(messagesPath(ticketId), { headers: await buildAuthHeaders() })), parseTicketMessage),
      null,
    );
  }

  /** True only when the server took the reply (200 with `success` true); every other outcome is false. */
  reply(ticketId: number, text: string): Promise<boolean> {
    return readCall(
      'Reply Ticket',
      async () => {
        const response = await this.client.post(replyPath(ticketId), {
          headers: await buildAuthHeaders(),
          body: { json: { message: text } },
        });
        return successBody(response) !== null;
      },
      false,
    );
  }
}
