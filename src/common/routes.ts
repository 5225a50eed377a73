/** Paths of the pages that are not opened with a record; pushed pages with one use a hand-off route. */
export const Paths = {
  splash: '/',
  login: '/login',
  dashboard: '/dashboard',
  register: '/register',
  forgotPassword: '/forgot-password',
} as const;
