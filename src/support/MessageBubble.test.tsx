/*
 * Renders single bubbles and reads back their text element. Markup has to become line breaks for
 * both senders, asTyped has to bypass that conversion, and a text with nothing left after it must
 * draw no text element.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { MessageBubble } from './MessageBubble';
import type { TicketMessage } from './ticket.model';

const message = (fields: Partial<TicketMessage>): TicketMessage => ({
  text: '',
  isAdmin: true,
  senderName: 'پشتیبانی',
  date: '1405/01/02',
  fileUrl: null,
  ...fields,
});

/**
 * Gives undefined when no text element was drawn, so a comparison with a string fails plainly
 * instead of throwing here.
 */
const shownText = (view: ReturnType<typeof render>) => view.container.querySelector('.tc-text')?.textContent;

describe('a message bubble', () => {
  test.each([
    ['a reply of the team', true],
    ["the server's copy of the user's own message", false],
  ])('%s shows its markup as lines and its entities decoded', (_, isAdmin) => {
    const view = render(
      <MessageBubble message={message({ isAdmin, text: 'سلام<br>سفارش&nbsp;شما &lt;فعال&gt; شد.<p>با&zwnj;تشکر</p>' })} />,
    );
    // The escaped brackets around the fourth word must stay visible as characters: decoding
    // entities before removing tags could lose that word as if it were a tag.
    expect(shownText(view)).toBe('سلام\nسفارش شما <فعال> شد.\nبا\u200cتشکر');
    expect(view.container.querySelector('.tc-text br, .tc-text p')).toBeNull();
  });

  test('a reply still on its way shows exactly what was typed', () => {
    const view = render(<MessageBubble message={message({ isAdmin: false, text: 'a<br>b &amp; c' })} asTyped />);
    expect(shownText(view)).toBe('a<br>b &amp; c');
  });

  test('a text that is only markup shows no text line', () => {
    const view = render(<MessageBubble message={message({ text: '<p></p>' })} />);
    expect(view.container.querySelector('.tc-text')).toBeNull();
  });
});
