/** The verification page is pushed by registration with the address it sent the code to. */
export const VERIFY_EMAIL_ROUTE = '/verify-email';
