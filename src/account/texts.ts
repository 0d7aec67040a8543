// Texts that several account screens show, exactly as written.

export const SIGN_IN = 'Sign in';
export const RESEND_EMAIL = 'Resend email';
/** A page that needs the network could not load. */
export const CHECK_CONNECTION = 'Please check your internet connection.';
