/*
 * Turns a row's raw data into tappable post cards. Posts are parsed again only when `row.data`
 * changes, then drawn in one of two looks, and a tap goes to `openPost` with the row's click
 * behaviour.
 */
import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { openPost } from '@/actions/runAction';
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import type { HomeRow } from '@/config/config.model';
import { parsePosts } from './post.model';
import type { PostItem } from './post.model';
import { postPath } from './post.route';
import { ListPostCard, TallPostCard } from './PostCards';
import './blog.css';
import { RowHeading } from '@/home/RowHeading';

/**
 * Kept outside the component so that each render passes the same selector function.
 */
const selectDark = (state: AppState) => state.isDarkMode;

/** The "blog_row" row: a list of cards for "list", else one scrolling line of tall cards. */
export function BlogRow({ row }: { row: HomeRow }) {
  // A bad item throws here, while drawing: only this row is replaced.
  const posts = useMemo(() => parsePosts(row.data), [row.data]);
  const router = useIonRouter();
  const dark = useAppState(selectDark);
  // Comes after the hooks because React needs them to run in the same order on every render.
  if (posts.length === 0) return null;

  // `postPath` stores the post as well as naming its page, so it runs inside the callback, only
  // when a page is really pushed.
  const open = (post: PostItem) => void openPost(post, row.clickBehavior, (p) => router.push(postPath(p)));
  const list = row.viewStyle === 'list';
  return (
    <div className="blog-row" data-look={list ? 'list' : 'line'}>
      <RowHeading title={row.title} />
      {list ? (
        <div className="blog-list">
          {posts.map((post, index) => (
            <ListPostCard key={index} post={post} dark={dark} onOpen={() => open(post)} />
          ))}
        </div>
      ) : (
        <div className="blog-line">
          {posts.map((post, index) => (
            <TallPostCard key={index} post={post} onOpen={() => open(post)} />
          ))}
        </div>
      )}
    </div>
  );
}
