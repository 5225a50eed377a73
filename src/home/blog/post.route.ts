import { createPageHandoff } from '@/common/pageHandoff';
import type { PostItem } from './post.model';

export const POST_ROUTE = '/post/:key';

const handoff = createPageHandoff<PostItem>();

/** Stores the post and gives the path of its page. */
export function postPath(post: PostItem): string {
  return `/post/${handoff.put(post)}`;
}

export function postOf(key: string | undefined): PostItem | undefined {
  return handoff.take(key);
}
