import { createHandoffRoute } from '@/common/pageHandoff';

// The address rides in a hand-off rather than the path, so it never shows in a
// restored address bar or a log; a page whose key has gone leaves quietly.
const verifyEmailRoute = createHandoffRoute<string>('/verify-email');

/** The verification page is pushed by registration with the address it sent the code to. */
export const VERIFY_EMAIL_ROUTE = verifyEmailRoute.route;

export const verifyEmailPath = (email: string): string => verifyEmailRoute.path(email);

export const verifiedAddressOf = (key: string | undefined): string | undefined => verifyEmailRoute.take(key);
