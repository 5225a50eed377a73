import type { ActionSpec } from '@/actions/action.model';
import type { StoryItem } from './story.model';
import { createPageHandoff } from '@/common/pageHandoff';

/** What the viewer is opened with. */
export interface StoryViewerArgs {
  stories: StoryItem[];
  startIndex: number;
  /** runAction bound to the dashboard under the viewer. */
  onAction: (action: ActionSpec) => void;
}

export const STORY_VIEWER_ROUTE = '/stories/:key';

const handoff = createPageHandoff<StoryViewerArgs>();

/** Stores the viewer's stories and gives the path that shows them. */
export function storyViewerPath(args: StoryViewerArgs): string {
  return `/stories/${handoff.put(args)}`;
}

export function storyViewerArgs(key: string | undefined): StoryViewerArgs | undefined {
  return handoff.take(key);
}
