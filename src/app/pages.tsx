import { lazy } from 'react';
import type { ComponentType } from 'react';

/** A page module loaded on first use, or earlier through `preload`. */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  let loading: Promise<M> | null = null;
  const preload = () => (loading ??= load());
  return { Page: lazy(() => preload().then((module) => ({ default: pick(module) }))), preload };
}

export const loginPage = lazyPage(() => import('@/auth/LoginPage'), (m) => m.LoginPage);
export const dashboardPage = lazyPage(() => import('@/dashboard/DashboardPage'), (m) => m.DashboardPage);
export const newOrderPage = lazyPage(() => import('@/ordering/NewOrderPage'), (m) => m.NewOrderPage);
export const registerPage = lazyPage(() => import('@/auth/RegisterPage'), (m) => m.RegisterPage);
export const forgotPasswordPage = lazyPage(() => import('@/auth/ForgotPasswordPage'), (m) => m.ForgotPasswordPage);
