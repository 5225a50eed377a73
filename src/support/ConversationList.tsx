import { memo, useEffect, useRef } from 'react';
import { MessageBubble } from './MessageBubble';
import { attachmentKind } from './ticket.model';
import { CHUNK, FIRST_CHUNK, useChunkedDrawing } from './useChunkedDrawing';
import type { ShownMessage } from './useConversation';

// A bubble's height before it is drawn, roughly: padding, date and gaps, the sender's
// line, the text's lines at about 36 letters each, the attachment. Only chunks below the
// view stand in with it, so a wrong guess moves nothing the user sees.
const BUBBLE_GAP_PX = 12;
function bubbleHeightGuess(message: ShownMessage): number {
  const lines = message.text === '' ? 0 : Math.ceil(message.text.length / 36);
  const attachment = message.fileUrl === null ? 0 : attachmentKind(message.fileUrl) === 'image' ? 156 : 68;
  return 41 + (message.isAdmin ? 23 : 0) + lines * 21 + attachment;
}

function chunkHeightGuess(messages: readonly ShownMessage[]): number {
  return messages.reduce((sum, message) => sum + bubbleHeightGuess(message) + BUBBLE_GAP_PX, -BUBBLE_GAP_PX);
}

// Same messages, same objects: a chunk already drawn is left alone when one is added below.
const sameMessages = (a: { messages: readonly ShownMessage[] }, b: { messages: readonly ShownMessage[] }) =>
  a.messages.length === b.messages.length && a.messages.every((message, index) => message === b.messages[index]);

/**
 * A run of bubbles in a box of its own: off screen, the browser lays out and paints none of
 * it (see conversation.css), so a long conversation costs little more than what is in view.
 */
const BubbleChunk = memo(function BubbleChunk({ messages }: { messages: readonly ShownMessage[] }) {
  return (
    <div className="tc-chunk" style={{ containIntrinsicBlockSize: `auto ${chunkHeightGuess(messages)}px` }}>
      {messages.map((message) => (
        <MessageBubble key={message.key} message={message} asTyped={message.provisional} />
      ))}
    </div>
  );
}, sameMessages);

/** Tells whether the end of the drawn bubbles is within about a screen and a half of the view. */
function NearEndWatch({ onChange }: { onChange: (near: boolean) => void }) {
  const watch = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = watch.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => onChange(entries.some((entry) => entry.isIntersecting)));
    observer.observe(node);
    return () => {
      observer.disconnect();
      onChange(false);
    };
  }, [onChange]);
  return <div ref={watch} className="tc-near-end" aria-hidden="true" />;
}

/**
 * The messages in the server's order, top to bottom, the first ones drawn at once and the
 * rest added below a chunk at a time: added below, they never move what is in view, so the
 * list stays where the user put it (it opens at its first message).
 */
export function ConversationList({ messages }: { messages: readonly ShownMessage[] }) {
  const { drawn, setNearEnd } = useChunkedDrawing(messages.length);
  const chunks: ShownMessage[][] = [];
  // The first chunk is larger than the others, so chunk boundaries stay where they were as the list grows.
  for (let start = 0; start < drawn; start = start === 0 ? FIRST_CHUNK : start + CHUNK) {
    chunks.push(messages.slice(start, Math.min(drawn, start === 0 ? FIRST_CHUNK : start + CHUNK)));
  }
  return (
    <div className="tc-list">
      {chunks.map((chunk, index) => (
        <BubbleChunk key={index} messages={chunk} />
      ))}
      {drawn < messages.length && <NearEndWatch onChange={setNearEnd} />}
    </div>
  );
}
