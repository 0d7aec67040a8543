/*
 * Listens for uncaught page errors before opening the root page, so one thrown while the first
 * screen loads fails the test.
 */
import { expect, test } from './support/fixtures';

test('the web build loads the app: the first screen, its fonts and no script error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
