import { expect, type Page } from '@playwright/test';

// Opens a route directly through the hook of the browser-test build (E2E_HOOKS=1).
export async function openRoute(page: Page, key: string, params?: Record<string, unknown>): Promise<void> {
  // The hook appears once the navigator is ready.
  await expect
    .poll(() => page.evaluate(() => typeof (window as { __vornNavigate?: unknown }).__vornNavigate), {
      message: 'the web build has no test hooks (build it with E2E_HOOKS=1)',
    })
    .toBe('function');
  await page.evaluate(
    ([routeKey, routeParams]) =>
      (window as unknown as { __vornNavigate: (k: string, p?: unknown) => void }).__vornNavigate(
        routeKey as string,
        routeParams ?? undefined,
      ),
    [key, params ?? null] as const,
  );
}

/** Waits until the shown route is `key` (read through the hook of the browser-test build). */
export async function expectRoute(page: Page, key: string, options: { timeout?: number } = {}): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { __vornRoute?: () => string | undefined }).__vornRoute?.()), options)
    .toBe(key);
}
