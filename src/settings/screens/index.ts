// The account deletion screens, taken together by the screen graph: the reason, the confirmation
// and the thank-you page.
export { default as DeleteAccount } from './DeleteAccount';
export { default as ConfirmDeleteAccount } from './ConfirmDeleteAccount';
export { default as ThankYou } from './ThankYou';
