import { buildSettings } from '@/platform/buildSettings';

// Addresses the account screens show or open. The product's pages are served beside its API.
export const supportEmail = 'support@vorn.app';
export const termsUrl = `${buildSettings.HOST_URL}terms-and-conditions`;
export const privacyPolicyUrl = `${buildSettings.HOST_URL}privacy-policy`;
/** The sign-on web view stays on the backend's own pages. */
export const signOnOrigins: readonly string[] = [new URL(buildSettings.HOST_URL).origin];
/** The short form of the terms address, shown as a link caption. */
export const termsShortUrl = 'vorn.app/terms';
