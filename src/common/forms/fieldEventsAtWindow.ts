import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Stops the named events of one input at the window, in their capture phase, and tells
 * `onInput` the input's text on each `input` among them. React's root listeners walk the
 * whole page's tree for every event they hear, several times a key press; a field that
 * needs none of React's handlers for these events spares the page that walk. Other
 * inputs' events pass untouched.
 */
export function useFieldEventsAtWindow(
  input: RefObject<HTMLInputElement | null>,
  events: readonly string[],
  onInput: (text: string) => void,
): void {
  const latestOnInput = useRef(onInput);
  useEffect(() => {
    latestOnInput.current = onInput;
  });
  // The events are a module constant at every caller: they are read once.
  const types = useRef(events).current;
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const intercept = (event: Event) => {
      if (event.target !== field) return;
      event.stopPropagation();
      if (event.type === 'input') latestOnInput.current(field.value);
    };
    for (const type of types) window.addEventListener(type, intercept, true);
    return () => {
      for (const type of types) window.removeEventListener(type, intercept, true);
    };
  }, [input, types]);
}
