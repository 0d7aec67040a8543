import { expect, type Page } from '@playwright/test';

/** Opens the app, goes from the register screen to the sign-in form and submits it. */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}
