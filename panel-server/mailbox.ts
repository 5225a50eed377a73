import type { FastifyInstance } from 'fastify';
import { isObject } from './http.ts';
import { escapeHtml } from './html.ts';

/** Why a code was mailed; the mailbox shows it as sent. */
export type MailPurpose = 'register' | 'reset';

export interface Mail {
  id: number;
  to: string;
  purpose: MailPurpose;
  code: string;
  subject: string;
  text: string;
  sentAt: string;
}

/** Development pages live under this path, outside the API, like the pages a person opens. */
export const DEV_PATH = '/dev';

export const MAILBOX_PATH = `${DEV_PATH}/mailbox`;

// A long manual session must not grow without end; the newest mails are the ones anyone reads.
const MAILBOX_LIMIT = 500;

/**
 * The server's outgoing mail. The stand-in sends nothing anywhere: with development on it keeps
 * each mail for the development mailbox and logs it; with development off it keeps nothing and
 * logs nothing, since the code in a mail is a secret.
 */
export class Mailbox {
  private mails: Mail[] = [];
  private lastId = 0;

  constructor(private readonly keep: boolean) {}

  send(mail: Omit<Mail, 'id' | 'sentAt'>, now = new Date()): void {
    if (!this.keep) return;
    this.lastId += 1;
    this.mails.unshift({ id: this.lastId, ...mail, sentAt: now.toISOString() });
    this.mails.length = Math.min(this.mails.length, MAILBOX_LIMIT);
    console.log(`Mail to ${mail.to}: code ${mail.code} (${mail.purpose})`);
  }

  /** Newest first; `to` matches the recipient in any letter case. */
  list(to?: string): readonly Mail[] {
    const wanted = to?.trim().toLowerCase();
    return wanted ? this.mails.filter((m) => m.to.toLowerCase() === wanted) : this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}

function recipientOf(query: unknown): string | undefined {
  const to = isObject(query) ? query.to : undefined;
  return typeof to === 'string' ? to : undefined;
}

function mailboxHtml(mails: readonly Mail[]): string {
  const rows = mails
    .map(
      (m) =>
        `<tr><td>${escapeHtml(m.sentAt)}</td><td dir="ltr">${escapeHtml(m.to)}</td><td>${escapeHtml(m.purpose)}</td><td dir="ltr"><b>${escapeHtml(m.code)}</b></td><td>${escapeHtml(m.subject)}</td></tr>`,
    )
    .join('');
  const table = mails.length
    ? `<table><thead><tr><th>زمان</th><th>گیرنده</th><th>نوع</th><th>کد</th><th>موضوع</th></tr></thead><tbody>${rows}</tbody></table>`
    : '<p>هنوز نامه‌ای فرستاده نشده است.</p>';
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>صندوق نامه‌های توسعه</title><style>body{font-family:Vazir,Tahoma,sans-serif;padding:1.5rem;color:#1f2330}table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:.35rem .6rem;text-align:start}</style></head><body><h1>صندوق نامه‌های توسعه</h1>${table}</body></html>`;
}

/** The development mailbox: what the server would have e-mailed, as JSON and as a page. */
export function registerMailbox(app: FastifyInstance, mailbox: Mailbox): void {
  app.get(`${MAILBOX_PATH}.json`, async (request, reply) =>
    reply.header('cache-control', 'no-store').send({ mails: mailbox.list(recipientOf(request.query)) }),
  );
  app.get(MAILBOX_PATH, async (request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(mailboxHtml(mailbox.list(recipientOf(request.query)))),
  );
}
