/*
 * Runs the search hook on fake timers, typing and advancing the clock by hand to find the exact
 * moment at which the query follows the text, or that it never does.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedSearch } from './useDebouncedSearch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Typing and waiting are separate `act` calls, so the typed text is rendered before time moves on.
 * The gap also passes after the last text.
 */
function typeEach(search: { current: ReturnType<typeof useDebouncedSearch> }, texts: string[], gapMs: number) {
  for (const text of texts) {
    act(() => search.current.type(text));
    act(() => vi.advanceTimersByTime(gapMs));
  }
}

describe('useDebouncedSearch', () => {
  it('sends the trimmed text once, 800 ms after the last of quick key presses', () => {
    const { result } = renderHook(() => useDebouncedSearch());
    const queries: string[] = [];
    typeEach(result, ['a', 'ab', 'abc', 'abcd', ' abcde '], 300);
    queries.push(result.current.query);
    // 300 ms have already passed since the last key, so this reaches 799 ms and the next step
    // exactly 800.
    act(() => vi.advanceTimersByTime(499));
    queries.push(result.current.query);
    act(() => vi.advanceTimersByTime(1));
    queries.push(result.current.query);
    expect(queries).toEqual(['', '', 'abcde']);
    expect(result.current.text).toBe(' abcde ');
  });

  it('treats blank text as no search', () => {
    const { result } = renderHook(() => useDebouncedSearch());
    // Puts a real query in force first; otherwise the empty result would prove nothing.
    typeEach(result, ['42'], 800);
    typeEach(result, ['   '], 800);
    expect(result.current.query).toBe('');
  });

  it('clearing ends the search at once and cancels the one pending', () => {
    const { result } = renderHook(() => useDebouncedSearch());
    typeEach(result, ['link'], 800);
    expect(result.current.query).toBe('link');
    // The query is still "link" here while "link2" waits, so clearing has both a search in force
    // and a pending one to end.
    act(() => result.current.type('link2'));
    act(() => result.current.clear());
    expect(result.current).toMatchObject({ text: '', query: '' });
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.query).toBe('');
  });

  it('a page closed with a search pending leaves no timer behind', () => {
    const { result, unmount } = renderHook(() => useDebouncedSearch());
    act(() => result.current.type('x'));
    // Shows that a timer was running, so the later zero comes from unmounting.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
