/*
 * Plays the part of the host that shows the bars: messages are queued with `show`, the current one
 * is ended by its id with `done`, and `current` tells what would be on screen.
 */
import { describe, expect, test } from 'vitest';
import { MessageColors, SnackbarQueue } from './snackbar';

describe('snack-bar queue', () => {
  test('messages wait their turn and each kind brings its colour and duration', () => {
    const queue = new SnackbarQueue();
    queue.show('ثبت شد', 'success');
    queue.show('کپی شد', 'note');
    // The shade replaces the colour of the kind, while the duration still comes from it.
    queue.show('خطا', 'failure', { shade: '#FF5252', bold: true });
    expect(queue.current).toMatchObject({ text: 'ثبت شد', color: MessageColors.success, durationMs: 4000 });

    queue.done(queue.current!.id);
    expect(queue.current).toMatchObject({ text: 'کپی شد', color: MessageColors.plain, durationMs: 1000 });
    queue.done(queue.current!.id);
    expect(queue.current).toMatchObject({ text: 'خطا', color: '#FF5252', bold: true, durationMs: 4000 });
    queue.done(queue.current!.id);
    expect(queue.current).toBeNull();
  });

  test('a second dismissal of a bar that has gone does not skip the next one', () => {
    const queue = new SnackbarQueue();
    queue.show('اول');
    queue.show('دوم');
    const first = queue.current!.id;
    queue.done(first);
    // The id belongs to a message already gone and no longer matches the current one, so the call
    // changes nothing.
    queue.done(first);
    expect(queue.current?.text).toBe('دوم');
  });

  test('listeners hear every change, and clear drops the waiting messages too', () => {
    const queue = new SnackbarQueue();
    const seen: (string | null)[] = [];
    queue.subscribe(() => seen.push(queue.current?.text ?? null));
    queue.show('اول', 'hint');
    queue.show('دوم');
    queue.clear();
    queue.show('سوم');
    // Queuing behind a shown message notifies too, hence the first text twice. The last message
    // shows at once because clearing also dropped the second.
    expect(seen).toEqual(['اول', 'اول', null, 'سوم']);
    expect(queue.current?.color).toBe(MessageColors.plain);
  });
});
