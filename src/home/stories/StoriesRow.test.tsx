import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionSpec } from '@/actions/action.model';
import { ParseError } from '@/api/fields';
import type { Json } from '@/api/fields';
import { renderWithHolders } from '@/test/holdersBed';
import { homeRow } from '@/test/homeRow';
import { StoriesRow } from './StoriesRow';
import { parseStories } from './story.model';
import { STORY_VIEWER_ROUTE, storyViewerArgs, storyViewerPath } from './storyViewer.route';
import { StoryViewerPage } from './StoryViewerPage';
import { TICK_MS, TICKS_PER_STORY } from './storyClock';

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), navigateRoot: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (original) => ({ ...(await original<typeof import('@ionic/react')>()), useIonRouter: () => router }));

setupIonicReact({ mode: 'md' });

const DATA: Json = [
  { title: 'اول', thumbnail: '/t1.png', media: '/m1.png', border_color: '#0088CC', action: { type: 'internal', target: 'services' } },
  { title: 'دوم', thumbnail: '/t2.png', media: '/m2.png', action: { type: 'none' } },
  { title: 'سوم', media: '/m3.png', action: { type: 'url', target: 'https://x.af/a' } },
];

afterEach(() => vi.clearAllMocks());

describe('StoriesRow', () => {
  it('draws a ring per story in its border colour, with the heading and captions', () => {
    renderWithHolders(<StoriesRow row={homeRow('stories', { title: 'استوری‌ها', data: DATA })} />);
    expect(screen.getByRole('heading', { name: 'استوری‌ها' })).toBeInTheDocument();
    const bubbles = screen.getAllByRole('button');
    expect(bubbles.map((b) => b.textContent)).toEqual(['اول', 'دوم', 'سوم']);
    const rings = bubbles.map((b) => (b.querySelector('.story-ring') as HTMLElement).style.borderColor);
    expect(rings).toEqual(['rgb(0, 136, 204)', 'rgb(225, 48, 108)', 'rgb(225, 48, 108)']);
  });

  it('hides the captions for "hide_title" and the heading for an empty title', () => {
    renderWithHolders(<StoriesRow row={homeRow('stories', { viewStyle: 'hide_title', data: DATA })} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelectorAll('.story-caption')).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it.each<[string, Json | undefined]>([
    ['no data', undefined],
    ['an empty list', []],
    ['an object', { title: 'x' }],
  ])('draws nothing for %s', (_case, data) => {
    renderWithHolders(<StoriesRow row={homeRow('stories', { title: 'عنوان', data })} />);
    expect(document.querySelector('.stories-row')).toBeNull();
  });

  it('throws for a border without "#", so the row framework replaces just this row', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const row = homeRow('stories', { data: [{ border_color: 'e1306c' }] });
    expect(() => renderWithHolders(<StoriesRow row={row} />)).toThrow(ParseError);
    quiet.mockRestore();
  });

  it('opens the viewer at the tapped story', () => {
    renderWithHolders(<StoriesRow row={homeRow('stories', { data: DATA })} />);
    fireEvent.click(screen.getByRole('button', { name: 'دوم' }));
    const path = router.push.mock.calls[0]?.[0] as string;
    const args = storyViewerArgs(path.split('/').pop());
    expect(args?.startIndex).toBe(1);
    expect(args?.stories.map((s) => s.title)).toEqual(['اول', 'دوم', 'سوم']);
  });
});

describe('StoryViewerPage', () => {
  const onAction = vi.fn<(action: ActionSpec) => void>();
  const openViewer = (startIndex: number) => {
    const path = storyViewerPath({ stories: parseStories(DATA), startIndex, onAction });
    render(
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={STORY_VIEWER_ROUTE} element={<StoryViewerPage />} />
        </Routes>
      </MemoryRouter>,
    );
    const surface = document.querySelector('.story-viewer') as HTMLElement;
    surface.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 });
    return surface;
  };
  const shown = () => Number(document.querySelector('.story-viewer')?.getAttribute('data-index'));
  const tapAt = (surface: HTMLElement, x: number) => {
    fireEvent.pointerDown(surface, { clientX: x, clientY: 400, isPrimary: true });
    fireEvent.pointerUp(surface, { clientX: x, clientY: 400, isPrimary: true });
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on by the left half and back by the right half, and closes past the last story', () => {
    const surface = openViewer(0);
    tapAt(surface, 300);
    expect(shown()).toBe(0);
    tapAt(surface, 100);
    tapAt(surface, 100);
    expect(shown()).toBe(2);
    expect(screen.getByText('سوم')).toBeInTheDocument();
    tapAt(surface, 399);
    expect(shown()).toBe(1);
    tapAt(surface, 0);
    tapAt(surface, 0);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows "مشاهده بیشتر" only for a story with an action; it pauses and runs the action', () => {
    openViewer(1);
    expect(screen.queryByText('مشاهده بیشتر')).toBeNull();
    act(() => vi.advanceTimersByTime((TICKS_PER_STORY + 1) * TICK_MS));
    expect(shown()).toBe(2);
    fireEvent.click(screen.getByText('مشاهده بیشتر'));
    expect(onAction).toHaveBeenCalledWith({ type: 'url', target: 'https://x.af/a', data: {} });
    act(() => vi.advanceTimersByTime(20_000));
    expect(shown()).toBe(2);
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it("runs the shown story's own action and ignores taps on the button as page taps", () => {
    openViewer(0);
    fireEvent.pointerDown(screen.getByText('مشاهده بیشتر'), { clientX: 100, clientY: 700, isPrimary: true });
    fireEvent.pointerUp(screen.getByText('مشاهده بیشتر'), { clientX: 100, clientY: 700, isPrimary: true });
    fireEvent.click(screen.getByText('مشاهده بیشتر'));
    expect(shown()).toBe(0);
    expect(onAction).toHaveBeenCalledWith({ type: 'internal', target: 'services', data: {} });
  });

  it('moves by the buttons a screen reader offers for the halves, past the last story too', () => {
    openViewer(1);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(shown()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'قبلی' }));
    fireEvent.click(screen.getByRole('button', { name: 'قبلی' }));
    fireEvent.click(screen.getByRole('button', { name: 'قبلی' }));
    expect(shown()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes with the close button, once', () => {
    openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    act(() => vi.advanceTimersByTime(20_000));
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when opened without its stories', () => {
    render(
      <MemoryRouter initialEntries={['/stories/gone']}>
        <Routes>
          <Route path={STORY_VIEWER_ROUTE} element={<StoryViewerPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(document.querySelector('.story-viewer')).toBeNull();
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});
