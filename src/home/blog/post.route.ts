import { createHandoffRoute } from '@/common/pageHandoff';
import type { PostItem } from './post.model';

export const postRoute = createHandoffRoute<PostItem>('/post');

export const POST_ROUTE = postRoute.route;

/** Stores the post and gives the path of its page. */
export const postPath = (post: PostItem): string => postRoute.path(post);

export const postOf = (key: string | undefined): PostItem | undefined => postRoute.take(key);
