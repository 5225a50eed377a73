/*
 * Covers the entrance timing as plain arithmetic, then the hook that decides which cards of a
 * paged list play it at all. The hook tests draw a small list in which the records held and the
 * cards drawn are separate props, so a card can arrive with its page, later, or again. What a card
 * shows is read back from its class and inline delay. Every rerender has to pass the same record
 * objects unless new records are meant, because the hook knows them by identity.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entrance, entranceInterval, usePageEntrances } from './entrance';
import type { EntranceOf } from './entrance';

describe('entranceInterval', () => {
  // Both ends are capped at 1: item 15 starts at 0.75 and would end at 1.15, and from item 20 on
  // the interval is empty.
  it.each([
    [0, 0.05, 0, 0.4],
    [1, 0.05, 0.05, 0.45],
    [15, 0.05, 0.75, 1],
    [19, 0.05, 0.95, 1],
    [20, 0.05, 1, 1],
    [37, 0.05, 1, 1],
    [3, 0.1, 0.3, 0.7],
    [7, 0.1, 0.7, 1],
    [12, 0.1, 1, 1],
  ])('item %i at step %d comes in from %d to %d', (index, step, start, end) => {
    const interval = entranceInterval(index, { step });
    expect(interval.start).toBeCloseTo(start);
    expect(interval.end).toBeCloseTo(end);
  });

  it('takes another span', () => {
    expect(entranceInterval(2, { step: 0.1, span: 0.2 })).toEqual({ start: 0.2, end: expect.closeTo(0.4) });
  });
});

describe('entrance', () => {
  it.each([
    [0, '0ms', '320ms'],
    [19, '760ms', '40ms'],
    [25, '800ms', '0ms'],
  ])('item %i waits %s and takes %s of the 800 ms', (index, delay, duration) => {
    expect(entrance(index, { step: 0.05 }).style).toEqual({ animationDelay: delay, animationDuration: duration });
  });
});

describe('entrance on a clock', () => {
  // A negative delay makes CSS begin partway through: card 3 starts at 120 ms, so at 250 ms it is
  // given -130ms and joins 130 ms in.
  it.each([
    ['card 0 drawn as its page arrives', 0, 0, '0ms'],
    ['card 3 drawn 100 ms after: 20 ms before its turn (at 120 ms)', 3, 100, '20ms'],
    ['card 3 drawn 250 ms after: 130 ms into its turn', 3, 250, '-130ms'],
    ['card 25 at once: waits for the end of the clock', 25, 0, '800ms'],
  ])('%s', (_, index, elapsed, delay) => {
    expect(entrance(index, { step: 0.05 }, 1000, 1000 + elapsed).style?.animationDelay).toBe(delay);
  });

  it.each([
    [0, 320],
    [3, 470],
    [25, 800],
  ])('card %i drawn again %i ms after its page arrived does not play', (index, elapsed) => {
    expect(entrance(index, { step: 0.05 }, 1000, 1000 + elapsed)).toEqual({});
  });
});

describe('usePageEntrances', () => {
  // A still clock: the cards are read in the render that stamps their page.
  beforeEach(() => void vi.spyOn(performance, 'now').mockReturnValue(1000));
  afterEach(() => void vi.restoreAllMocks());
  interface Item {
    id: string;
  }
  function Card({ item, index, entranceOf }: { item: Item; index: number; entranceOf: EntranceOf }) {
    // Asked once per mount and kept in state. The hook empties its fresh records after the commit,
    // so asking again on a rerender would return an empty look and strip the class from a card
    // that is still playing.
    const [look] = useState(() => entranceOf(item, index));
    return <p data-testid={item.id} className={look.className} style={look.style} />;
  }
  /** The cards of `items`, only those in `drawn` (as a windowed list draws the ones near view). */
  function List({ items, drawn }: { items: Item[]; drawn: string[] }) {
    const entranceOf = usePageEntrances(items, { step: 0.05 });
    // The index is the place in the whole list, not among the drawn cards, so the delay does not
    // depend on which neighbours are drawn.
    return items.map((item, index) => drawn.includes(item.id) && <Card key={item.id} item={item} index={index} entranceOf={entranceOf} />);
  }
  const look = (id: string) => {
    const card = screen.getByTestId(id);
    return card.classList.contains('stagger-entrance') ? card.style.animationDelay : 'in place';
  };

  it('plays the entrance of cards drawn with their page, not of cards drawn later or again', () => {
    const [a, b, c, d] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }] as const;
    const { rerender } = render(<List items={[a, b]} drawn={['a']} />);
    expect(look('a')).toBe('0ms');

    // Scrolled near: b comes after its page was drawn.
    rerender(<List items={[a, b]} drawn={['a', 'b']} />);
    // b was marked as known by the first render although no card was drawn for it, so the second
    // render, with a new array of the same records, does not count it as fresh.
    expect(look('b')).toBe('in place');

    // The next page: c is drawn by the render that brings it, on the restarted clock.
    rerender(<List items={[a, b, c, d]} drawn={['a', 'b', 'c']} />);
    // Third in the list: 2 × 0.05 × 800 = 80 ms, with nothing elapsed because the page's clock
    // starts at the same mocked time.
    expect(look('c')).toBe('80ms');
    rerender(<List items={[a, b, c, d]} drawn={['a', 'b', 'c', 'd']} />);
    expect(look('d')).toBe('in place');

    // Scrolled away and back: a is drawn anew, in place.
    rerender(<List items={[a, b, c, d]} drawn={['d']} />);
    rerender(<List items={[a, b, c, d]} drawn={['a', 'd']} />);
    expect(look('a')).toBe('in place');
  });

  it('a refresh brings new records, which play again from the start', () => {
    const { rerender } = render(<List items={[{ id: 'a' }]} drawn={['a']} />);
    rerender(<List items={[]} drawn={[]} />);
    // The new object with id 'a' is a different record to the hook. The empty list in between
    // unmounts the old card; otherwise its key would keep it mounted with the look it already
    // holds.
    rerender(<List items={[{ id: 'a' }, { id: 'b' }]} drawn={['a', 'b']} />);
    expect([look('a'), look('b')]).toEqual(['0ms', '40ms']);
  });
});
