/*
 * Renders a component that listens for a custom event, swaps its handler by rendering again, and
 * dispatches events to see who hears them.
 */
import { useRef } from 'react';
import { render } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useElementEvents } from './useElementEvents';

function Probe({ onPing }: { onPing: (tag: string) => void }) {
  const element = useRef<HTMLDivElement>(null);
  // The handlers object is new at each render, so listeners tied to its identity would be added
  // again.
  useElementEvents(element, { ping: (event) => onPing((event as CustomEvent<string>).detail) });
  return <div ref={element} data-testid="probe" />;
}

test('an event reaches the handler of the latest render, through one listener, and none after unmount', () => {
  const first = vi.fn();
  const second = vi.fn();
  const { getByTestId, rerender, unmount } = render(<Probe onPing={first} />);
  const element = getByTestId('probe');
  // Spied on after the first render, so the listener added on mount is not counted.
  const added = vi.spyOn(element, 'addEventListener');
  rerender(<Probe onPing={second} />);
  element.dispatchEvent(new CustomEvent('ping', { detail: 'a' }));

  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([['a']]);
  expect(added).not.toHaveBeenCalled();
  unmount();
  element.dispatchEvent(new CustomEvent('ping', { detail: 'b' }));
  expect(second).toHaveBeenCalledTimes(1);
});
