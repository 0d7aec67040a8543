/*
 * Takes the forgot-password form through two rounds: a scripted refusal closed with "PROCEED",
 * then the seeded student's address closed with "CANCEL". After each button the Email field must
 * accept focus on the first try, and between the rounds the refused address is edited by keyboard
 * and replaced.
 */
import type { Page } from '@playwright/test';

import { backend, seededStudent } from './support/backend';
import { expect, test } from './support/fixtures';

// A closed sheet leaves nothing over the screen: the field under it takes focus at once.

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** Focuses the field right now (no waiting) and tells whether it kept the focus. */
const focusNow = (page: Page, label: string) =>
  field(page, label).evaluate((input: HTMLElement) => {
    input.focus();
    // Focus and check run in one browser task, so a later callback cannot help: a field that
    // refuses or loses focus gives false.
    return document.activeElement === input;
  });

test.beforeEach(async () => {
  await backend.reset();
});

test('a refused address can be corrected right after "PROCEED" and again after "CANCEL"', async ({ page }) => {
  await backend.script('Account/ForgotPassword', {
    body: { success: false, message: 'No such address here.', data: null },
  });
  await page.goto('/');
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Forgot Password', { exact: true }).click();
  await field(page, 'Email').fill('nobody@northbridge.ac.uk');
  await page.getByRole('button', { name: 'Send Email' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  expect(await focusNow(page, 'Email')).toBe(true);
  await expect(page.getByText('No such address here.').last()).toBeVisible();

  await field(page, 'Email').click();
  // End puts the caret after the last character, so Backspace turns "ac.uk" into "ac.u".
  await field(page, 'Email').press('End');
  await page.keyboard.press('Backspace');
  await expect(field(page, 'Email')).toHaveValue('nobody@northbridge.ac.u');

  await field(page, 'Email').fill(seededStudent.email);
  await page.getByRole('button', { name: 'Send Email' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  expect(await focusNow(page, 'Email')).toBe(true);
  // This matcher retries, unlike the focus check above.
  await expect(page.getByRole('button', { name: 'PROCEED' })).toHaveCount(0);
});
