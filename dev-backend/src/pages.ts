/*
 * Serves the terms and the privacy policy as HTML at fixed paths. The texts sit in a table keyed
 * by path, and installPages turns each entry into one GET route, so a new entry is all a new page
 * needs. The surrounding markup comes from the `page` function that the account routes share.
 */
import type { Express } from 'express';

import { page } from './routes/account';

// The product's own pages that the app opens in its web-page screen.
const pages: Record<string, { title: string; paragraphs: string[] }> = {
  '/terms-and-conditions': {
    title: 'Terms and Conditions',
    paragraphs: [
      'Vorn helps students of the same university meet and make friends. By using Vorn you agree to these terms.',
      'You must be a student of a university that Vorn serves, and you verify this with your university email address or sign-on.',
      'Treat other students with respect. Reports of abuse are reviewed, and accounts that break the community guidelines can be suspended.',
      'You can delete your account at any time from the settings; your profile and matches are then removed.',
    ],
  },
  '/privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'Vorn keeps the details you give in your profile, your matches and your messages so that the service works.',
      'Your university email address is used only to verify that you study there.',
      'Other students see your profile, interests and societies; they never see your email address.',
      'You can ask for a copy of your data or delete your account from the settings at any time.',
    ],
  },
};

export function installPages(app: Express): void {
  for (const [path, { title, paragraphs }] of Object.entries(pages)) {
    app.get(path, (_req, res) => {
      // Paragraphs go into the markup as they are written, so a literal "<" or "&" in the table
      // has to be given as an HTML entity.
      res.type('html').send(page(title, paragraphs.map((p) => `<p>${p}</p>`).join('')));
    });
  }
}
