import type { ActionSpec } from '@/actions/action.model';
import type { StoryItem } from './story.model';
import { createHandoffRoute } from '@/common/pageHandoff';

/** What the viewer is opened with. */
export interface StoryViewerArgs {
  stories: StoryItem[];
  startIndex: number;
  /** runAction bound to the dashboard under the viewer. */
  onAction: (action: ActionSpec) => void;
}

const storyRoute = createHandoffRoute<StoryViewerArgs>('/stories');

export const STORY_VIEWER_ROUTE = storyRoute.route;

/** Stores the viewer's stories and gives the path that shows them. */
export const storyViewerPath = (args: StoryViewerArgs): string => storyRoute.path(args);

export const storyViewerArgs = (key: string | undefined): StoryViewerArgs | undefined => storyRoute.take(key);
