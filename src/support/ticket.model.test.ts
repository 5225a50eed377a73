/*
 * Checks that the two parsers accept a complete record and throw when a required member is absent
 * or has the wrong type, and that attachmentKind judges an address by its ending alone. The
 * failing cases spoil one member of a well-formed record, so each throw has a single cause.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { attachmentKind, parseTicket, parseTicketMessage } from './ticket.model';

const ticket = { id: 7, title: 'سفارش', status: 'open', status_text: 'باز', status_color: 'green', date: '1403/01/02' };
const message = { id: 1, text: 'سلام', is_admin: true, sender_name: 'پشتیبانی', date: 'دیروز', file_url: null };

describe('parseTicket', () => {
  it('keeps the shown members and drops the state key', () => {
    // `status` is required by the parser yet left out of the result; only its text and colour word
    // survive, as the badge.
    expect(parseTicket(ticket)).toEqual({ id: 7, title: 'سفارش', badge: { text: 'باز', colorWord: 'green' }, date: '1403/01/02' });
  });

  it.each<[string, Record<string, Json>]>([
    ['no date', { ...ticket, date: undefined as unknown as Json }],
    ['an id as text', { ...ticket, id: '7' }],
    ['a fractional id', { ...ticket, id: 7.5 }],
    ['a numeric status', { ...ticket, status: 1 }],
    ['no status at all', { ...ticket, status: undefined as unknown as Json }],
    ['a null title', { ...ticket, title: null }],
    ['a colour word as a number', { ...ticket, status_color: 3 }],
  ])('fails with %s', (_, value) => {
    // The JSON round trip drops members set to undefined, so "no date" reaches the parser as an
    // absent key, the way a server would leave it out.
    expect(() => parseTicket(JSON.parse(JSON.stringify(value)) as Json)).toThrow();
  });
});

describe('parseTicketMessage', () => {
  it.each<[string, Record<string, Json>, string | null]>([
    ['a null file_url', message, null],
    ['no file_url', { ...message, file_url: undefined as unknown as Json }, null],
    ['an address', { ...message, file_url: 'https://x/a.png' }, 'https://x/a.png'],
  ])('reads %s', (_, value, fileUrl) => {
    // A null and an absent file_url both end as null. The id is checked but not kept.
    expect(parseTicketMessage(JSON.parse(JSON.stringify(value)) as Json)).toEqual({
      text: 'سلام',
      isAdmin: true,
      senderName: 'پشتیبانی',
      date: 'دیروز',
      fileUrl,
    });
  });

  // No truthiness is applied: 1 and "true" are refused as is_admin.
  it.each<[string, Record<string, Json>]>([
    ['is_admin as 1', { ...message, is_admin: 1 }],
    ['is_admin as "true"', { ...message, is_admin: 'true' }],
    ['no is_admin', { ...message, is_admin: undefined as unknown as Json }],
    ['no sender_name', { ...message, sender_name: undefined as unknown as Json }],
    ['an id as text', { ...message, id: '1' }],
    ['a numeric file_url', { ...message, file_url: 5 }],
    ['a null text', { ...message, text: null }],
  ])('fails with %s', (_, value) => {
    expect(() => parseTicketMessage(JSON.parse(JSON.stringify(value)) as Json)).toThrow();
  });
});

describe('attachmentKind', () => {
  it.each([
    ['https://x/a.jpg', 'image'],
    ['https://x/a.JPEG', 'image'],
    ['https://x/a.PNG', 'image'],
    ['https://x/a.WebP', 'image'],
    ['https://x/a.pdf', 'file'],
    ['https://x/a.png?size=2', 'file'],
    ['https://x/png', 'file'],
    ['https://x/a.gif', 'file'],
  ])('%s is a %s', (url, kind) => {
    expect(attachmentKind(url)).toBe(kind);
  });
});
