import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { PageBoundary } from '@/common/failure/PageBoundary';
import { retryableLazy } from '@/common/failure/retryableLazy';
import { Paths } from '@/common/routes';
import { VERIFY_EMAIL_ROUTE } from '@/auth/verifyEmail.route';
import { POST_ROUTE } from '@/home/blog/post.route';
import { STORY_VIEWER_ROUTE } from '@/home/stories/storyViewer.route';
import { NEW_ORDER_PATH } from '@/ordering/newOrder.route';
import { SUB_ORDERS_ROUTE } from '@/orders/subOrders.route';
import { CONVERSATION_ROUTE, NEW_TICKET_ROUTE } from '@/support/ticket.routes';

export interface LazyPage {
  Page: ComponentType;
  preload: () => Promise<unknown>;
}

/**
 * A page module loaded on first use, or earlier through `preload`. Each page
 * waits inside its own Suspense boundary: one around the router outlet would
 * blank the whole outlet while a new page loads, and the toolkit would then
 * unmount the pages below it in the history. A page whose code fails to load
 * shows the failure view, and its retry fetches the code again.
 */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType, pushed: boolean): LazyPage {
  const { Current, preload, retry } = retryableLazy(load, pick);
  function Page() {
    return (
      <PageBoundary pushed={pushed} onRetry={retry}>
        <Suspense fallback={null}>
          <Current />
        </Suspense>
      </PageBoundary>
    );
  }
  return { Page, preload };
}

export const loginPage = lazyPage(() => import('@/auth/LoginPage'), (m) => m.LoginPage, false);
export const dashboardPage = lazyPage(() => import('@/dashboard/DashboardPage'), (m) => m.DashboardPage, false);
export const newOrderPage = lazyPage(() => import('@/ordering/NewOrderPage'), (m) => m.NewOrderPage, true);
export const registerPage = lazyPage(() => import('@/auth/RegisterPage'), (m) => m.RegisterPage, true);
export const verifyEmailPage = lazyPage(() => import('@/auth/VerifyEmailPage'), (m) => m.VerifyEmailPage, true);
export const forgotPasswordPage = lazyPage(() => import('@/auth/ForgotPasswordPage'), (m) => m.ForgotPasswordPage, true);
export const storyViewerPage = lazyPage(() => import('@/home/stories/StoryViewerPage'), (m) => m.StoryViewerPage, true);
export const postPage = lazyPage(() => import('@/home/blog/PostPage'), (m) => m.PostPage, true);
export const subOrdersPage = lazyPage(() => import('@/orders/SubOrdersPage'), (m) => m.SubOrdersPage, true);
export const newTicketPage = lazyPage(() => import('@/support/NewTicketPage'), (m) => m.NewTicketPage, true);
export const conversationPage = lazyPage(() => import('@/support/TicketConversationPage'), (m) => m.TicketConversationPage, true);

/** Every route but the splash, which is drawn without waiting for any code. */
export const pageRoutes: { path: string; page: LazyPage }[] = [
  { path: Paths.login, page: loginPage },
  { path: Paths.dashboard, page: dashboardPage },
  { path: NEW_ORDER_PATH, page: newOrderPage },
  { path: Paths.register, page: registerPage },
  { path: VERIFY_EMAIL_ROUTE, page: verifyEmailPage },
  { path: Paths.forgotPassword, page: forgotPasswordPage },
  { path: STORY_VIEWER_ROUTE, page: storyViewerPage },
  { path: POST_ROUTE, page: postPage },
  { path: SUB_ORDERS_ROUTE, page: subOrdersPage },
  { path: NEW_TICKET_ROUTE, page: newTicketPage },
  { path: CONVERSATION_ROUTE, page: conversationPage },
];
