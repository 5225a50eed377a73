import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Listens on a toolkit element for its events by name ("ionRefresh"), each
 * calling the handler of the latest render: the listeners are added once, not
 * again at every render.
 */
export function useElementEvents(
  element: RefObject<HTMLElement | null>,
  handlers: Record<string, ((event: Event) => void) | undefined>,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const names = Object.keys(handlers).join(' ');
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const listeners = names.split(' ').map((name) => [name, (event: Event) => latest.current[name]?.(event)] as const);
    for (const [name, listener] of listeners) target.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) target.removeEventListener(name, listener);
    };
  }, [element, names]);
}
