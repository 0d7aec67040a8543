// The product's own pages and addresses that the not-available and no-access views offer.
export const productLinks = {
  instagramUrl: 'https://www.instagram.com/vorn.app/',
  instagramHandle: '@vorn.app',
  homeUrl: 'https://vorn.app/',
  homeDomain: 'vorn.app',
  accessSupportEmail: 'access@vorn.app',
} as const;
