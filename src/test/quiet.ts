import { act } from '@testing-library/react';

// A drawn frame and a task after it: the promise chains, effects and frame callbacks that were
// already under way have run by then.
const turn = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(resolve)) : setTimeout(resolve),
  );

/**
 * Resolves once `count` (requests sent, calls made) has stayed the same over two turns, inside
 * `act`: the signal that nothing more follows, for a test that then asserts nothing happened.
 */
export async function untilQuiet(count: () => number): Promise<void> {
  await act(async () => {
    let seen = -1;
    while (seen !== count()) {
      seen = count();
      await turn();
      await turn();
    }
  });
}
