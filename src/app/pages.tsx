import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

/**
 * A page module loaded on first use, or earlier through `preload`. Each page
 * waits inside its own Suspense boundary: one around the router outlet would
 * blank the whole outlet while a new page loads, and the toolkit would then
 * unmount the pages below it in the history.
 */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  let loading: Promise<M> | null = null;
  const preload = () => (loading ??= load());
  const Lazy = lazy(() => preload().then((module) => ({ default: pick(module) })));
  function Page() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return { Page, preload };
}

export const loginPage = lazyPage(() => import('@/auth/LoginPage'), (m) => m.LoginPage);
export const dashboardPage = lazyPage(() => import('@/dashboard/DashboardPage'), (m) => m.DashboardPage);
export const newOrderPage = lazyPage(() => import('@/ordering/NewOrderPage'), (m) => m.NewOrderPage);
export const registerPage = lazyPage(() => import('@/auth/RegisterPage'), (m) => m.RegisterPage);
export const forgotPasswordPage = lazyPage(() => import('@/auth/ForgotPasswordPage'), (m) => m.ForgotPasswordPage);
export const storyViewerPage = lazyPage(() => import('@/home/stories/StoryViewerPage'), (m) => m.StoryViewerPage);
export const postPage = lazyPage(() => import('@/home/blog/PostPage'), (m) => m.PostPage);
