import { test, expect } from '@playwright/test';

test('the web build loads the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vorn')).toBeVisible();
});
