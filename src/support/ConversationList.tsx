import { memo, useEffect, useRef } from 'react';
import { MessageBubble } from './MessageBubble';
import { CHUNK, FIRST_CHUNK, useChunkedDrawing } from './useChunkedDrawing';
import type { ShownMessage } from './useConversation';

// Matches the padding of .tc-chunk-settled in conversation.css.
const CHUNK_PADDING_PX = 16;

// Same messages, same objects: a chunk already drawn is left alone when one is added below.
const sameMessages = (a: { messages: readonly ShownMessage[] }, b: { messages: readonly ShownMessage[] }) =>
  a.messages.length === b.messages.length && a.messages.every((message, index) => message === b.messages[index]);

/**
 * A run of bubbles in a box of its own. It is laid out once when drawn; after that, while off
 * screen, the browser neither lays it out nor paints it (see conversation.css), standing in
 * with the height it measured then, so a long conversation scrolls as cheaply as a short one.
 */
const BubbleChunk = memo(function BubbleChunk({ messages }: { messages: readonly ShownMessage[] }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the frame that laid the chunk out: its height is known without another layout.
    const frame = requestAnimationFrame(() => {
      const node = box.current;
      if (!node || node.offsetHeight === 0) return;
      node.style.containIntrinsicBlockSize = `auto ${node.offsetHeight - CHUNK_PADDING_PX * 2}px`;
      node.classList.add('tc-chunk-settled');
    });
    return () => cancelAnimationFrame(frame);
  }, [messages]);
  return (
    <div ref={box} className="tc-chunk">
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
