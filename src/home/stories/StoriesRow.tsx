/*
 * Draws a row of stories as a line of buttons and opens the viewer at the one tapped. The row's
 * raw data is parsed during render; a tap hands the whole parsed list, the tapped index and an
 * action callback to the viewer's route, and the router pushes the path that comes back.
 */
import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { runAction } from '@/actions/runAction';
import { useActionContext } from '@/actions/useActionContext';
import type { HomeRow } from '@/config/config.model';
import { toCssColor } from '@/vocabulary/colors';
import { parseStories } from './story.model';
import type { StoryItem } from './story.model';
import { storyViewerPath } from './storyViewer.route';
import './stories.css';
import { RowHeading } from '@/home/RowHeading';
import { displayText } from '@/common/text';

/**
 * The label falls back to a number counted from 1, so an untitled story at index 0 is still
 * announced.
 */
function StoryBubble({ story, showTitle, onOpen, index }: { story: StoryItem; showTitle: boolean; onOpen: () => void; index: number }) {
  return (
    <button type="button" className="story-bubble" onClick={onOpen} aria-label={story.title || `استوری ${index + 1}`}>
      <span className="story-ring" style={{ borderColor: toCssColor(story.borderColor) }}>
        {story.thumbnail ? (
          <img className="story-thumb" src={story.thumbnail} alt="" draggable={false} decoding="async" />
        ) : (
          <span className="story-thumb" />
        )}
      </span>
      {showTitle && <span className="story-caption">{displayText(story.title)}</span>}
    </button>
  );
}

/** The "stories" row: rings that open the full-screen viewer at the tapped story. */
export function StoriesRow({ row }: { row: HomeRow }) {
  // A bad item throws here, while drawing: only this row is replaced.
  const stories = useMemo(() => parseStories(row.data), [row.data]);
  const router = useIonRouter();
  const actionContext = useActionContext();
  // Must stay below the hooks, which React needs in the same order on every render. An empty row
  // draws no heading either.
  if (stories.length === 0) return null;

  const open = (startIndex: number) => {
    // Binds this row's action context, so an action tapped in the viewer runs as if started from
    // here.
    const onAction = (action: StoryItem['action']) => void runAction(action, actionContext);
    router.push(storyViewerPath({ stories, startIndex, onAction }));
  };
  const showTitle = row.viewStyle !== 'hide_title';
  return (
    <div className="stories-row">
      <RowHeading title={row.title} />
      <div className="stories-line">
        {stories.map((story, index) => (
          <StoryBubble key={index} index={index} story={story} showTitle={showTitle} onOpen={() => open(index)} />
        ))}
      </div>
    </div>
  );
}
