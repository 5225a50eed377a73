/*
 * Declares the lazily loaded page behind each route and pairs it with its path in one table. Each
 * page is built by `route`, which gives `lazyPage` a dynamic import, a function that picks the
 * component and a leave hook. Evaluating the module also runs the loop at the end, which registers
 * the preload function of each table entry under its path. A page that is exported but not added
 * to the table therefore gets no registered preload.
 */
import type { ComponentType } from 'react';
import { useRouteLeave } from '@/common/failure/PageBoundary';
import { lazyPage } from '@/common/page/lazyPage';
import type { LazyPage } from '@/common/page/lazyPage';
import { registerPagePreload } from '@/common/page/pagePreloads';
import { Paths } from '@/common/routes';
import { VERIFY_EMAIL_ROUTE } from '@/auth/verifyEmail.route';
import { POST_ROUTE } from '@/home/blog/post.route';
import { STORY_VIEWER_ROUTE } from '@/home/stories/storyViewer.route';
import { NEW_ORDER_PATH } from '@/ordering/newOrder.route';
import { SUB_ORDERS_ROUTE } from '@/orders/subOrders.route';
import { CONVERSATION_ROUTE, NEW_TICKET_ROUTE } from '@/support/ticket.route';

/**
 * The two hooks live at module level and one is chosen when the page is created, not while it
 * renders, so a page keeps the same hook for its whole life.
 */
const useRootLeave = () => useRouteLeave(false);
const usePushedLeave = () => useRouteLeave(true);
/**
 * The page modules use named exports, so `pick` takes the component out of the loaded module. `M`
 * is inferred from `load`, which makes a misspelt export a type error.
 */
const route = <M,>(load: () => Promise<M>, pick: (module: M) => ComponentType, pushed: boolean): LazyPage =>
  lazyPage(load, pick, { useLeave: pushed ? usePushedLeave : useRootLeave });

/**
 * Login and the dashboard pass `false`; the splash reaches both with `navigateRoot`. The other
 * pages pass `true`.
 */
export const loginPage = route(
  () => import('@/auth/LoginPage'),
  (m) => m.LoginPage,
  false,
);
export const dashboardPage = route(
  () => import('@/dashboard/DashboardPage'),
  (m) => m.DashboardPage,
  false,
);
export const newOrderPage = route(
  () => import('@/ordering/NewOrderPage'),
  (m) => m.NewOrderPage,
  true,
);
export const registerPage = route(
  () => import('@/auth/RegisterPage'),
  (m) => m.RegisterPage,
  true,
);
export const verifyEmailPage = route(
  () => import('@/auth/VerifyEmailPage'),
  (m) => m.VerifyEmailPage,
  true,
);
export const forgotPasswordPage = route(
  () => import('@/auth/ForgotPasswordPage'),
  (m) => m.ForgotPasswordPage,
  true,
);
export const storyViewerPage = route(
  () => import('@/home/stories/StoryViewerPage'),
  (m) => m.StoryViewerPage,
  true,
);
export const postPage = route(
  () => import('@/home/blog/PostPage'),
  (m) => m.PostPage,
  true,
);
export const subOrdersPage = route(
  () => import('@/orders/SubOrdersPage'),
  (m) => m.SubOrdersPage,
  true,
);
export const newTicketPage = route(
  () => import('@/support/NewTicketPage'),
  (m) => m.NewTicketPage,
  true,
);
export const conversationPage = route(
  () => import('@/support/TicketConversationPage'),
  (m) => m.TicketConversationPage,
  true,
);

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

// The key is the route pattern, such as `/ticket/:ticketId/:opening`, not a concrete address.
// `preload` is handed over without its page object, so it must not depend on `this`.
for (const { path, page } of pageRoutes) registerPagePreload(path, page.preload);
