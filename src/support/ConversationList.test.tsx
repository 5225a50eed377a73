/*
 * Checks that ConversationList draws a long conversation in steps, the first FIRST_CHUNK bubbles
 * with the first render and the others later, and that a rerender keeps what was already drawn.
 * The tests read the bubbles' texts from the page in document order.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ConversationList } from './ConversationList';
import { FIRST_CHUNK } from './useChunkedDrawing';
import type { ShownMessage } from './useConversation';

/**
 * `from` shifts the numbering: conversation(1, 30) yields one message with key s30 and text
 * "message 30".
 */
const conversation = (count: number, from = 0): ShownMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `s${from + i}`,
    provisional: false,
    text: `message ${from + i}`,
    isAdmin: (from + i) % 2 === 1,
    senderName: 'پشتیبانی',
    date: 'd',
    fileUrl: null,
  }));

const shownTexts = (view: ReturnType<typeof render>) => [...view.container.querySelectorAll('.tc-text')].map((node) => node.textContent);

describe('a long conversation', () => {
  test('draws its first bubbles at once and the rest below, in the server order', async () => {
    const messages = conversation(60);
    const view = render(<ConversationList messages={messages} />);
    // Read right after render with no waiting, so only the first chunk may be there yet.
    expect(shownTexts(view)).toEqual(messages.slice(0, FIRST_CHUNK).map((m) => m.text));
    await waitFor(() => expect(shownTexts(view)).toHaveLength(60));
    expect(shownTexts(view)).toEqual(messages.map((m) => m.text));
  });

  test('a reply appended to a drawn conversation shows at once; a reload keeps what was drawn', async () => {
    const messages = conversation(30);
    const view = render(<ConversationList messages={messages} />);
    await waitFor(() => expect(shownTexts(view)).toHaveLength(30));
    // A reply not yet confirmed: its own key p1, and spaces in the text that must survive drawing.
    const withReply = [...messages, { ...conversation(1, 30)[0]!, key: 'p1', provisional: true, text: '  as typed ' }];
    view.rerender(<ConversationList messages={withReply} />);
    expect(shownTexts(view).at(-1)).toBe('  as typed ');
    // The reload puts s30 in the place of p1. The check doesn't wait, so starting again from the
    // first chunk would fail it.
    view.rerender(<ConversationList messages={conversation(31)} />);
    expect(shownTexts(view)).toEqual(conversation(31).map((m) => m.text));
  });

  test('a short conversation is drawn whole at once', () => {
    const view = render(<ConversationList messages={conversation(3)} />);
    expect(shownTexts(view)).toEqual(['message 0', 'message 1', 'message 2']);
  });
});
