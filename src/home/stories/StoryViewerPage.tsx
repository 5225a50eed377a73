/*
 * Shows stories full screen, one at a time, and leaves the page when they run out or the user
 * closes them. The page takes its arguments from the route key and mounts the viewer only if they
 * are found. In the viewer, the clock hook owns the shown index, the progress and the closed
 * state; taps, swipes, Back and the buttons merely send it events. Exit runs the other way: the
 * clock closes, then calls the page's leave function.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import altArrowUpLinear from '@iconify-icons/solar/alt-arrow-up-linear';
import closeCircleLinear from '@iconify-icons/solar/close-circle-linear';
import galleryRemoveLinear from '@iconify-icons/solar/gallery-remove-linear';
import { hasAction } from '@/actions/action.model';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { PlaceholderImage } from '@/home/blog/PlaceholderImage';
import type { StoryItem } from './story.model';
import { storyViewerArgs } from './storyViewer.route';
import type { StoryViewerArgs } from './storyViewer.route';
import { useHardwareBack } from '@/common/useHardwareBack';
import { useStoryClock } from './useStoryClock';
import { useStoryGestures } from './storyGestures';
import type { Release } from './storyGestures';
import './stories.css';
import { useLeavePage } from '@/common/page/useLeavePage';
import { displayText } from '@/common/text';

const MORE_TEXT = 'مشاهده بیشتر';
const CLOSE_LABEL = 'بستن';
const NEXT_LABEL = 'بعدی';
const PREVIOUS_LABEL = 'قبلی';

const Glyphs = {
  up: solarGlyph(altArrowUpLinear),
  close: solarGlyph(closeCircleLinear),
  broken: solarGlyph(galleryRemoveLinear),
};

function StoryMedia({ story }: { story: StoryItem }) {
  // One icon serves both as the failed and the empty content, so a story without media looks the
  // same as one whose picture did not load.
  const failed = <GlyphIcon glyph={Glyphs.broken} size={48} className="story-media-failed" />;
  return (
    <PlaceholderImage
      src={story.media}
      className="story-media"
      loading={<IonSpinner name="circular" aria-hidden="true" color="light" className="story-media-spinner" />}
      failed={failed}
      empty={failed}
    />
  );
}

const STORY_PROGRESS = 'پیشرفت استوری‌ها';

/**
 * Announces the whole set as one value: the second of three stories at a quarter gives 1 + 0.25 =
 * 1.25 out of 3.
 */
function ProgressBars({ count, index, progress }: { count: number; index: number; progress: number }) {
  return (
    <div
      className="story-bars"
      role="progressbar"
      aria-label={STORY_PROGRESS}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={index + progress}
    >
      {Array.from({ length: count }, (_, i) => {
        // Earlier stories are full, later ones empty. With index 1 and progress 0.25, three bars
        // get 100%, 25% and 0%.
        const fill = i < index ? 1 : i === index ? progress : 0;
        return (
          <span key={i} className="story-bar">
            <span className="story-bar-fill" data-current={i === index || undefined} style={{ inlineSize: `${fill * 100}%` }} />
          </span>
        );
      })}
    </div>
  );
}

function StoryViewer({ args, onExit }: { args: StoryViewerArgs; onExit: () => void }) {
  const { stories, startIndex, onAction } = args;
  // The count and start index seed the clock on the first render only; later changes to them would
  // not move it.
  const clock = useStoryClock(stories.length, startIndex, onExit);
  // Back sends the same close event as the button and the swipe, so the exit callback is reached
  // through the clock and runs once.
  useHardwareBack(clock.close);
  // Gets the surface's rectangle at release, since the tap's x is measured from the window and has
  // to be compared with the middle of the surface. On a surface from 0 to 400, a tap at 150 moves
  // on and one at 250 goes back. Slow or sideways drags arrive as "none" and change nothing.
  const gestures = useStoryGestures((release: Release, surface: DOMRect) => {
    if (release.kind === 'swipeDown') clock.close();
    if (release.kind !== 'tap') return;
    // Physical halves on purpose: the left half always moves on, the right half back, whatever the direction.
    if (release.x < surface.left + surface.width / 2) clock.next();
    else clock.previous();
  });
  const story = stories[clock.index];
  // With an empty list the clock starts closed at index 0, where there is no story. Nothing is
  // drawn while its effect calls the exit callback. The check has to follow the hooks above.
  if (!story) return null;

  // Pausing stops the timer before the action runs, so the story does not move on or close the
  // viewer behind whatever the action opens. It stays paused until the user moves to another
  // story.
  const seeMore = () => {
    clock.pause();
    onAction(story.action);
  };
  // The gesture handlers sit on the outermost element and ignore presses that begin on a button.
  // Each story keeps its page in the track, so the offset stays one full width per index: index 2
  // shifts by 200%. Media is mounted just for the shown story and its direct neighbours; at index
  // 2 of five, pages 0 and 4 stay empty.
  return (
    <div className="story-viewer" data-index={clock.index} data-running={clock.running} {...gestures}>
      <div className="story-pages">
        {/* translateX is physical: in this right-to-left app later pages lie to the left. */}
        <div className="story-track" style={{ transform: `translateX(${clock.index * 100}%)` }}>
          {stories.map((item, i) => (
            <div key={i} className="story-page" aria-hidden={i !== clock.index}>
              {Math.abs(i - clock.index) <= 1 && <StoryMedia story={item} />}
            </div>
          ))}
        </div>
      </div>
      <div className="story-top">
        <ProgressBars count={stories.length} index={clock.index} progress={clock.progress} />
        <div className="story-header">
          {story.thumbnail ? (
            <img className="story-header-thumb" src={story.thumbnail} alt="" draggable={false} />
          ) : (
            <span className="story-header-thumb" />
          )}
          <span className="story-header-title">{displayText(story.title)}</span>
          <button type="button" className="story-close hit-area" aria-label={CLOSE_LABEL} onClick={clock.close}>
            <GlyphIcon glyph={Glyphs.close} size={28} />
          </button>
        </div>
      </div>
      {/*
        The halves as buttons for screen readers and keyboards. A finger passes through them to the
        surface, whose gesture tells a tap from a swipe; a button under the finger would take the press.
      */}
      <button type="button" className="story-half story-half-right" aria-label={PREVIOUS_LABEL} onClick={clock.previous} />
      <button type="button" className="story-half story-half-left" aria-label={NEXT_LABEL} onClick={clock.next} />
      {hasAction(story.action) && (
        <div className="story-more">
          <GlyphIcon glyph={Glyphs.up} size={22} className="story-more-arrow" />
          <button type="button" className="story-more-button" onClick={seeMore}>
            {MORE_TEXT}
          </button>
        </div>
      )}
    </div>
  );
}

/** The full-screen story viewer, pushed over the dashboard. */
export function StoryViewerPage() {
  const { key } = useParams();
  // Read once: the handoff keeps only the latest stories, and this page must not lose its own.
  const [args] = useState(() => storyViewerArgs(key));
  const leave = useLeavePage();

  // Opened without its stories (a stale entry): nothing to show, so leave.
  const missing = !args;
  // Leaving is navigation, a side effect, so it waits for the effect instead of running during
  // render. The arguments never change after mounting, so this fires at most once per mount
  // outside React's strict development checks.
  useEffect(() => {
    if (missing) leave();
  }, [missing]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <IonPage data-page="story-viewer" className="story-viewer-page">
      {args && <StoryViewer args={args} onExit={leave} />}
    </IonPage>
  );
}
