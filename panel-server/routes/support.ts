import type { FastifyReply } from 'fastify';
import { ATTACHMENT_KINDS, ATTACHMENTS_PATH, newAccessKey } from '../attachments.ts';
import type { PanelContext } from '../context.ts';
import { userOrder } from '../db/orders.ts';
import { openTicket, replyToTicket, settleSupport } from '../db/support-team.ts';
import { attachmentByKey, TICKET_FILTERS, ticketMessages, ticketsPage, userTicket } from '../db/tickets.ts';
import type { NewAttachment, TicketFilter } from '../db/tickets.ts';
import { PanelError } from '../http.ts';
import { dataPage, pagingOf } from '../paging.ts';
import { messageRecord, ticketRecord } from '../records/tickets.ts';
import { ID_TEXT, boundedText, visibleText } from '../schemas.ts';
import { signedInUser } from '../session.ts';
import { readImageUpload } from '../uploads.ts';
import type { RouteScopes } from './scopes.ts';

export const SUPPORT_TEXT = {
  badStatus: 'فیلتر وضعیت نامعتبر است.',
  badTicketId: 'شناسه تیکت نامعتبر است.',
  titleRequired: 'عنوان تیکت را بنویسید (حداکثر ۱۵۰ حرف).',
  messageRequired: 'متن پیام را بنویسید (حداکثر ۵۰۰۰ حرف).',
  badOrderId: 'شناسه سفارش نامعتبر است.',
  noOrder: 'سفارشی با این شناسه در حساب شما یافت نشد.',
  noTicket: 'تیکت مورد نظر یافت نشد.',
  noFile: 'فایل مورد نظر یافت نشد.',
  created: 'تیکت شما ثبت شد. کارشناسان پشتیبانی به‌زودی پاسخ می‌دهند.',
  replied: 'پاسخ شما ثبت شد.',
  closed: 'این تیکت بسته شده است و پاسخ جدید نمی‌پذیرد؛ برای پیگیری، تیکت تازه‌ای ثبت کنید.',
} as const;

export const TICKETS_PAGE_SIZE = 20;
export const LIMITS = { title: 150, message: 5000 } as const;

// The app checks only that a text is not empty; a text of spaces or other invisible characters is
// refused here (visibleText).

const CREATE_BODY = {
  type: 'object',
  required: ['title', 'message'],
  // "file" is not listed: it is a file part, read and checked by readImageUpload.
  properties: { title: visibleText(LIMITS.title), message: visibleText(LIMITS.message), order_id: boundedText(40) },
} as const;

const TICKET_PARAMS = { type: 'object', properties: { id: ID_TEXT } } as const;

/** GET /tickets, POST /tickets (multipart), the conversation and its replies, and the attachments. */
export function supportRoutes({ open, signedIn }: RouteScopes, ctx: PanelContext): void {
  // The team's answers that have fallen due are written before anything is read.
  open.addHook('onRequest', async () => {
    settleSupport(ctx.db, new Date());
  });

  signedIn.get<{ Querystring: { status?: TicketFilter } }>(
    '/tickets',
    {
      schema: { querystring: { type: 'object', properties: { status: { enum: TICKET_FILTERS } } } },
      config: { invalidMessage: SUPPORT_TEXT.badStatus },
    },
    async (request) => {
      const paging = pagingOf(request.query, TICKETS_PAGE_SIZE);
      const { rows, total } = ticketsPage(ctx.db, signedInUser(request).id, request.query.status ?? 'all', paging);
      return dataPage(rows.map(ticketRecord), paging, total);
    },
  );

  signedIn.post<{ Body: { title: string; message: string; order_id?: string } }>(
    '/tickets',
    {
      schema: { body: CREATE_BODY },
      config: {
        fieldMessages: { title: SUPPORT_TEXT.titleRequired, message: SUPPORT_TEXT.messageRequired, order_id: SUPPORT_TEXT.badOrderId },
      },
    },
    async (request) => {
      const user = signedInUser(request);
      const { image } = readImageUpload(request, 'file');
      const { title, message, order_id: orderText = '' } = request.body;
      // Trimmed before it is matched: spaces around the number are the form's, not the user's.
      const orderDigits = orderText.trim();
      if (orderDigits !== '' && !/^[0-9]{1,9}$/.test(orderDigits)) throw new PanelError(422, SUPPORT_TEXT.badOrderId);
      const orderId = orderDigits === '' ? null : Number(orderDigits);
      if (orderId !== null && !userOrder(ctx.db, user.id, orderId)) throw new PanelError(422, SUPPORT_TEXT.noOrder);
      let attachment: NewAttachment | undefined;
      // Written only once every check has passed, so a refused form leaves no file behind.
      if (image)
        attachment = {
          fileName: image.filename,
          contentType: image.mediaType,
          storedName: ctx.files.write(image.bytes),
          accessKey: newAccessKey(),
        };
      const id = openTicket(
        ctx.db,
        { userId: user.id, senderName: user.display_name, title, orderId, text: message, ...(attachment ? { attachment } : {}) },
        new Date(),
      );
      const ticket = userTicket(ctx.db, user.id, id);
      return { success: true, message: SUPPORT_TEXT.created, data: ticket && ticketRecord(ticket) };
    },
  );

  signedIn.get<{ Params: { id: string } }>(
    '/tickets/:id/messages',
    { schema: { params: TICKET_PARAMS }, config: { invalidMessage: SUPPORT_TEXT.badTicketId } },
    async (request) => {
      const ticket = userTicket(ctx.db, signedInUser(request).id, Number(request.params.id));
      if (!ticket) throw new PanelError(404, SUPPORT_TEXT.noTicket);
      const origin = ctx.publicOrigin();
      return { success: true, data: ticketMessages(ctx.db, ticket.id).map((m) => messageRecord(m, origin)), ticket: ticketRecord(ticket) };
    },
  );

  signedIn.post<{ Params: { id: string }; Body: { message: string } }>(
    '/tickets/:id/reply',
    {
      schema: {
        params: TICKET_PARAMS,
        body: { type: 'object', required: ['message'], properties: { message: visibleText(LIMITS.message) } },
      },
      // A missing or empty body is a missing message; only a bad id in the address reads as one.
      config: {
        invalidMessage: SUPPORT_TEXT.messageRequired,
        fieldMessages: { id: SUPPORT_TEXT.badTicketId, message: SUPPORT_TEXT.messageRequired },
      },
    },
    async (request) => {
      const user = signedInUser(request);
      const result = replyToTicket(
        ctx.db,
        { id: user.id, name: user.display_name },
        Number(request.params.id),
        request.body.message,
        new Date(),
      );
      if (result === 'missing') throw new PanelError(404, SUPPORT_TEXT.noTicket);
      if (result === 'closed') throw new PanelError(409, SUPPORT_TEXT.closed);
      return { success: true, message: SUPPORT_TEXT.replied };
    },
  );

  // Opened by the phone's browser, without a bearer token: the access key in the address is the key.
  open.get<{ Params: { file: string } }>(`${ATTACHMENTS_PATH}/:file`, async (request, reply) => {
    const [, key = '', extension = ''] = /^([0-9a-f]{64})\.([a-z0-9]{1,5})$/.exec(request.params.file) ?? [];
    const file = key === '' ? undefined : attachmentByKey(ctx.db, key);
    const kind = file && ATTACHMENT_KINDS[file.content_type];
    // Someone else signed in holding the address is refused too: it was never theirs to have.
    const mine = file !== undefined && (request.user === null || request.user.id === file.user_id);
    const bytes = mine && kind?.extension === extension ? ctx.files.read(file.stored_name) : undefined;
    if (!file || !kind || !bytes) throw new PanelError(404, SUPPORT_TEXT.noFile);
    return sendFile(reply, file.content_type, kind.inline, `attachment.${kind.extension}`, bytes);
  });
}

function sendFile(reply: FastifyReply, contentType: string, inline: boolean, downloadName: string, bytes: Buffer): FastifyReply {
  return reply
    .headers({
      'content-type': contentType,
      'x-content-type-options': 'nosniff',
      // A neutral name: the sender's file name is theirs and never goes into a header.
      'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${downloadName}"`,
      'cache-control': 'private, no-store',
      // The address is the key: it must not leave in a Referer, and the file never runs as a page.
      'referrer-policy': 'no-referrer',
      'content-security-policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
    })
    .send(bytes);
}
