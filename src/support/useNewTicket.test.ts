/*
 * Checks the new-ticket form from its prefilled fields to the end of a submit, with a fake API
 * whose create each test supplies. Failed checks must stop before the request; a success must show
 * its message, notify ticketCreations and call the close callback, while a refusal must leave the
 * form filled and ready for another try. Messages are observed by spying on the snackbar module.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionError } from '@/api/envelope';
import * as snackbar from '@/common/snackbar';
import type { NewTicket, TicketApi } from './ticket.api';
import { ticketCreations } from './ticketEvents';
import { newTicketProblem, useNewTicket } from './useNewTicket';

function fakeApi(create: (ticket: NewTicket) => Promise<void>) {
  return { create: vi.fn(create) } as unknown as TicketApi & { create: ReturnType<typeof vi.fn> };
}

const image = { blob: new Blob(['x']), fileName: 'a.png' };

describe('newTicketProblem', () => {
  it.each([
    ['', 'm', 'عنوان و متن پیام الزامی است'],
    ['s', '', 'عنوان و متن پیام الزامی است'],
    ['   ', ' ', null],
    ['s', 'm', null],
  ])('subject %j and message %j', (subject, message, problem) => {
    expect(newTicketProblem(subject, message)).toBe(problem);
  });
});

describe('useNewTicket', () => {
  it('fills subject and order number from the order it was opened for', () => {
    const { result } = renderHook(() =>
      useNewTicket(
        fakeApi(async () => undefined),
        '123',
        () => undefined,
      ),
    );
    expect(result.current.subject).toBe('مشکل در سفارش #123');
    expect(result.current.orderNumber).toBe('123');
  });

  it('sends nothing while subject or message is empty, with the orange hint', async () => {
    const show = vi.spyOn(snackbar, 'showMessage');
    const api = fakeApi(async () => undefined);
    const { result } = renderHook(() => useNewTicket(api, undefined, () => undefined));
    // The message is left empty, so one filled field is not enough to pass the check.
    act(() => result.current.setSubject('s'));
    await act(() => result.current.submit());
    expect(api.create).not.toHaveBeenCalled();
    expect(show).toHaveBeenLastCalledWith('عنوان و متن پیام الزامی است', 'hint');
  });

  it('sends one ticket for a double tap, then reports success, tells the list and closes', async () => {
    const show = vi.spyOn(snackbar, 'showMessage');
    let answer!: () => void;
    // The request stays open until answer is called, which lets the test look at the form while it
    // is submitting.
    const api = fakeApi(() => new Promise<void>((go) => (answer = go)));
    const created = vi.fn();
    const unsubscribe = ticketCreations.subscribe(created);
    const close = vi.fn();
    const { result } = renderHook(() => useNewTicket(api, undefined, close));
    // The fields are set in an act of their own because submit closes over the values of its
    // render. Only the submit read from result.current afterwards sees "s" and "m".
    act(() => {
      result.current.setSubject('s');
      result.current.setMessage('m');
    });
    let first!: Promise<void>;
    // Both calls come from the same render, where isSubmitting is still false. The submitting ref,
    // set before the first await, is what turns the second away.
    await act(async () => {
      first = result.current.submit();
      void result.current.submit();
    });
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitting).toBe(true);
    await act(async () => {
      answer();
      await first;
    });
    expect(show).toHaveBeenLastCalledWith('تیکت با موفقیت ثبت شد', 'success');
    expect(created).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // ticketCreations is one object shared by the whole module, so a listener left behind would
    // also be called by later tests.
    unsubscribe();
  });

  it('keeps everything after a refusal, in red, and a second try goes through', async () => {
    const show = vi.spyOn(snackbar, 'showMessage');
    const api = fakeApi(async () => undefined);
    // Only the first create is rejected; the next falls back to the resolving function above. An
    // ActionError has its own message shown, whereas other errors get the general connection text.
    api.create.mockRejectedValueOnce(new ActionError('حجم فایل زیاد است'));
    const close = vi.fn();
    const { result } = renderHook(() => useNewTicket(api, '9', close));
    act(() => {
      result.current.setMessage('متن');
      result.current.setImage(image);
    });
    await act(() => result.current.submit());
    expect(show).toHaveBeenLastCalledWith('حجم فایل زیاد است', 'failure');
    expect(close).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ subject: 'مشکل در سفارش #9', orderNumber: '9', message: 'متن', image, isSubmitting: false });
    // This try gets through because the finally block cleared the submitting ref after the refusal
    // too.
    await act(() => result.current.submit());
    expect(api.create).toHaveBeenLastCalledWith({ title: 'مشکل در سفارش #9', message: 'متن', image, orderNumber: '9' });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
