/*
 * Runs the conversation hook against a scripted API and checks what the screen would show after
 * each step. A test gives the message lists and reply outcomes up front; an outcome left out keeps
 * the reply request open until the test answers it. Most of the cases turn on timing: a second
 * send before a redraw, reloads answering out of order, and typing while a reply is on its way.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as snackbar from '@/common/snackbar';
import type { TicketApi } from './ticket.api';
import type { TicketMessage } from './ticket.model';
import { useConversation } from './useConversation';

const server = (text: string): TicketMessage => ({ text, isAdmin: true, senderName: 'پشتیبانی', date: 'd', fileUrl: null });

/**
 * Lists are handed out in turn and the last one repeats, so a single list also serves the reload
 * that follows a send. Replies are used up: with none left, the request stays open until answer
 * settles it.
 */
function fakeApi(lists: (TicketMessage[] | null)[], replies: boolean[]) {
  let held: ((ok: boolean) => void) | null = null;
  const api = {
    messages: vi.fn(async () => (lists.length > 1 ? lists.shift()! : lists[0]!)),
    reply: vi.fn(() => {
      const next = replies.shift();
      return next === undefined ? new Promise<boolean>((go) => (held = go)) : Promise.resolve(next);
    }),
  };
  // The answer closure reads held when called, since the resolver exists only after reply has been
  // requested.
  return { api: api as unknown as TicketApi, calls: api, answer: (ok: boolean) => held?.(ok) };
}

async function opened(lists: (TicketMessage[] | null)[], replies: boolean[] = []) {
  const fake = fakeApi(lists, replies);
  const hook = renderHook(() => useConversation(fake.api, 5));
  // Waits for the first load to finish, so its list cannot later replace a provisional message the
  // test adds.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return { ...fake, result: hook.result };
}

const texts = (messages: TicketMessage[]) => messages.map((m) => m.text);

describe('useConversation', () => {
  it('does not send a reply of spaces and keeps it in the field', async () => {
    const { result, calls } = await opened([[server('a')]]);
    act(() => result.current.setReply('   '));
    // The blank check returns before the field is cleared, which is why the three spaces survive.
    await act(() => result.current.send());
    expect(calls.reply).not.toHaveBeenCalled();
    expect(result.current.reply).toBe('   ');
  });

  it('sends the text as typed once for a double tap, shows it at once and reloads', async () => {
    const { result, calls, answer } = await opened([[server('a')], [server('a'), server(' hi ')]]);
    act(() => result.current.setReply(' hi '));
    let sent!: Promise<void>;
    // Both sends run before React draws again. The first empties the replyNow ref synchronously,
    // so the second reads an empty text and returns without a request.
    await act(async () => {
      sent = result.current.send();
      void result.current.send();
    });
    expect(calls.reply).toHaveBeenCalledTimes(1);
    expect(calls.reply).toHaveBeenCalledWith(5, ' hi ');
    expect(result.current.reply).toBe('');
    expect(result.current.messages.at(-1)).toMatchObject({ text: ' hi ', isAdmin: false, senderName: 'شما', date: 'الان' });
    await act(async () => {
      answer(true);
      await sent;
    });
    // The send promise does not wait for the reload it starts, so the second messages call is
    // waited for separately.
    await waitFor(() => expect(calls.messages).toHaveBeenCalledTimes(2));
    expect(texts(result.current.messages)).toEqual(['a', ' hi ']);
  });

  it('keeps the newest reload when an older one answers last', async () => {
    const reloads: Array<(list: TicketMessage[]) => void> = [];
    // The mock records a call before running it, so the count is 1 during the first load, which
    // answers at once. Later loads stay open, with their resolvers kept in request order.
    const api = {
      messages: vi.fn(() =>
        api.messages.mock.calls.length === 1 ? Promise.resolve([server('a')]) : new Promise<TicketMessage[]>((go) => reloads.push(go)),
      ),
      reply: vi.fn(async () => true),
    };
    const { result } = renderHook(() => useConversation(api as unknown as TicketApi, 5));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    for (const text of ['one', 'two']) {
      act(() => result.current.setReply(text));
      await act(() => result.current.send());
    }
    expect(reloads).toHaveLength(2);
    // The newer reload answers first, with three messages; the older one then brings two, which
    // would remove "two" from the screen if it were applied.
    await act(async () => reloads[1]?.([server('a'), server('one'), server('two')]));
    await act(async () => reloads[0]?.([server('a'), server('one')]));
    expect(texts(result.current.messages)).toEqual(['a', 'one', 'two']);
  });

  it('gives a refused reply back to the untouched field, with the failure text', async () => {
    const show = vi.spyOn(snackbar, 'showMessage');
    const { result } = await opened([[server('a')]], [false]);
    act(() => result.current.setReply('پاسخ من'));
    await act(() => result.current.send());
    expect(show).toHaveBeenLastCalledWith('خطا در ارسال پیام', 'failure');
    expect(result.current.reply).toBe('پاسخ من');
  });

  // In the second row the field is empty both at sending and at refusal, so its text alone cannot
  // show that the user typed. The edit count can: it is 1 at sending and 3 after "s" and the
  // erasure.
  it.each([
    ['a new text', ['sec'], 'sec'],
    ['a text typed and erased again', ['s', ''], ''],
  ])('leaves the field alone after a refusal when the user has typed since: %s', async (_, typed, left) => {
    const { result, answer } = await opened([[server('a')]]);
    act(() => result.current.setReply('first'));
    let sent!: Promise<void>;
    act(() => {
      sent = result.current.send();
    });
    for (const text of typed) act(() => result.current.setReply(text));
    await act(async () => {
      answer(false);
      await sent;
    });
    expect(result.current.reply).toBe(left);
  });

  it('keeps the messages on screen when a reload fails, provisional reply included', async () => {
    // The null is the reload's failed answer. The refused reply "c" therefore stays in the list as
    // its provisional copy, while its text also returns to the field.
    const { result } = await opened([[server('a'), server('b')], null], [false]);
    act(() => result.current.setReply('c'));
    await act(() => result.current.send());
    await waitFor(() => expect(texts(result.current.messages)).toEqual(['a', 'b', 'c']));
  });
});
