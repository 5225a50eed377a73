import { useCallback, useEffect, useRef, useState } from 'react';

/** The pause after the last key press before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 800;

export interface DebouncedSearch {
  /** What the search box shows. */
  text: string;
  /** The search in force: the trimmed text, or "" for no search. Put it in the list's filters. */
  query: string;
  /** Typing: the text shows at once; the search follows 800 ms after the last change. */
  type: (text: string) => void;
  /** The clear button, and any filter change: empties the box and ends the search at once, cancelling a pending one. */
  clear: () => void;
}

/** A search box whose typing reaches the list only once the user pauses. */
export function useDebouncedSearch(delayMs = SEARCH_DEBOUNCE_MS): DebouncedSearch {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const type = useCallback(
    (next: string) => {
      cancel();
      setText(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setQuery(next.trim());
      }, delayMs);
    },
    [cancel, delayMs],
  );

  const clear = useCallback(() => {
    cancel();
    setText('');
    setQuery('');
  }, [cancel]);

  // A page that closes with a search pending must not set state afterwards.
  useEffect(() => cancel, [cancel]);

  return { text, query, type, clear };
}
