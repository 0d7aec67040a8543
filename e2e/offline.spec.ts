/*
 * Switches the browser context offline and online and checks that the "No Internet Connection"
 * banner follows, both on the screen already open and on one opened while offline. No test signs
 * in; they move only between registration and sign-in.
 */
import { backend } from './support/backend';
import { expect, test } from './support/fixtures';

// The connectivity wrapper follows the browser's online state on every mounted screen.

const banner = (page: import('@playwright/test').Page) =>
  page.getByText('No Internet Connection', { exact: true }).filter({ visible: true });

test.beforeEach(async () => {
  await backend.reset();
});

test('going offline shows "No Internet Connection" on the registration screen, going online hides it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  // Makes sure that the banner seen later comes from the switch to offline.
  await expect(banner(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner(page)).toHaveCount(1);

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
});

test('a screen opened while offline shows the banner, and loses it when the connection returns', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  // Screens load their code on first use: open sign-in once while online, then return.
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await page.getByText('Register now', { exact: true }).click();
  // Waits until sign-in has really gone, so that the next tap opens it anew while offline.
  await expect(page.getByRole('button', { name: 'Sign in' })).toHaveCount(0);

  await context.setOffline(true);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The registration screen underneath may show a banner of its own, so the last match is taken;
  // several matches would fail a strict check.
  await expect(banner(page).last()).toBeVisible();

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
});
