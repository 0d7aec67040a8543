import type { Locator, Page } from '@playwright/test';

import { backend, type StudentFlags } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { signInThroughForm } from './support/signIn';

// What a student sees in the browser at phone size: pages that scroll to their end, the browser's
// back and forward, one tab title, the app's faces, focus marks, spoken labels and pictures.

const password = 'Web-build-pass-1';
const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;

// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

async function signInStudent(page: Page, flags: StudentFlags = {}) {
  const student = await backend.createStudent({
    email: uniqueEmail('web'),
    password,
    name: 'Noor Haddad',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 2, 3, 4],
    profile: {
      Bio: 'Runner.',
      PersonalityQuestion: 'Best film?',
      Age: 22,
      CourseName: 'Art',
      CourseYear: 'Masters',
      Course: 'Fine Art',
    },
    ...flags,
  });
  await signInThroughForm(page, student.Email, password);
  return student;
}

/** Wheels over the middle of the page until `target` shows (a page whose scroll view is not bound to the window never gets there). */
async function scrollUntilShown(page: Page, target: Locator) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('pages reach their last line at 360 by 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the guideline details scroll down to the safety advice', async ({ page }) => {
    await signInStudent(page, { guidelinesAccepted: false });
    await expectRoute(page, 'communityGuideLines');
    await visible(page, 'View all community guidelines').click();
    await expectRoute(page, 'detailGuideLines');
    const heading = visible(page, 'How to meet up safely in person');
    await expect(heading).not.toBeInViewport();
    await scrollUntilShown(page, page.getByText(/It is always fine to leave/).filter({ visible: true }));
  });

  test('registration with every error shown scrolls down to its version line', async ({ page }) => {
    await page.goto('/');
    await button(page, 'Register').click();
    await expect(visible(page, 'Required field').first()).toBeVisible();
    await scrollUntilShown(page, page.getByText(/^Version /).filter({ visible: true }));
  });

  test('sign-in with its errors shown scrolls down to the support address', async ({ page }) => {
    await page.goto('/');
    await visible(page, 'Sign in').click();
    await button(page, 'Sign in').click();
    await expect(visible(page, 'Required field').first()).toBeVisible();
    await scrollUntilShown(
      page,
      page
        .getByText(/support@/)
        .filter({ visible: true })
        .last(),
    );
  });
});

test.describe('the browser back and forward buttons', () => {
  test("move between the account screens as the app's back does, and forward comes back without a reload", async ({
    page,
  }) => {
    await page.goto('/');
    await expectRoute(page, 'Register');
    await page.evaluate(() => ((window as { loadedOnce?: boolean }).loadedOnce = true));
    await visible(page, 'Sign in').click();
    await expectRoute(page, 'Login');
    await visible(page, 'Forgot Password').click();
    await expectRoute(page, 'ForgotPassword');

    await page.goBack();
    await expectRoute(page, 'Login');
    await expect(page).toHaveURL(/\/account\/login$/);
    await page.goBack();
    await expectRoute(page, 'Register');
    // The address follows the screen once the app's own history move has settled.
    await expect(page).toHaveURL(/\/account\/register$/);
    await page.goForward();
    await expectRoute(page, 'Login');
    await expect(button(page, 'Sign in')).toBeVisible();
    expect(await page.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
    await expect(page).toHaveTitle('Vorn');
  });

  test('close an open sheet first, then leave the screen', async ({ page }) => {
    await page.goto('/');
    await visible(page, 'Sign in').click();
    await visible(page, 'Forgot Password').click();
    await page
      .getByRole('textbox', { name: 'Email', exact: true })
      .filter({ visible: true })
      .fill('someone@northbridge.ac.uk');
    await button(page, 'Send Email').click();
    await expect(button(page, 'PROCEED')).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('button', { name: 'PROCEED' })).toHaveCount(0);
    await expectRoute(page, 'ForgotPassword');
    await page.goBack();
    await expectRoute(page, 'Login');
  });

  test('do nothing on the own profile, as its back key does, and step back from a screen opened over it', async ({
    page,
  }) => {
    await signInStudent(page);
    await expectRoute(page, 'userProfile', { timeout: 20_000 });
    await expect(visible(page, 'Edit profile')).toBeVisible();
    const address = page.url();

    await page.goBack();
    await page.waitForTimeout(500);
    await expectRoute(page, 'userProfile');
    expect(page.url()).toBe(address);

    await visible(page, 'Edit profile').click();
    await expectRoute(page, 'EditProfile');
    await page.goBack();
    await expectRoute(page, 'userProfile');
    await expect(page).toHaveTitle('Vorn');
  });
});

test("the texts of the account screens are set in the app's faces", async ({ page }) => {
  const systemFaceTexts = () =>
    page.evaluate(() => {
      const system = [
        '-apple-system',
        'system-ui',
        'BlinkMacSystemFont',
        'Segoe UI',
        'Roboto',
        'Helvetica',
        'Arial',
        'sans-serif',
      ];
      const found: string[] = [];
      document.querySelectorAll('body *').forEach((element) => {
        const ownText = Array.from(element.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!ownText || element.getBoundingClientRect().width === 0) return;
        const family = getComputedStyle(element).fontFamily.replace(/["']/g, '').split(',')[0].trim();
        if (system.includes(family)) found.push(`${(element.textContent ?? '').trim().slice(0, 40)} (${family})`);
      });
      return found;
    });

  await page.goto('/');
  await expect(visible(page, 'I accept the')).toBeVisible();
  expect(await systemFaceTexts()).toEqual([]);
  await visible(page, 'Sign in').click();
  await expect(
    page
      .getByText(/First time here\?/)
      .filter({ visible: true })
      .last(),
  ).toBeVisible();
  expect(await systemFaceTexts()).toEqual([]);
});

test("a floating-label field shows focus with its own thicker underline, not the browser's focus box", async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByRole('textbox', { name: 'Email', exact: true }).filter({ visible: true });
  const underlineWidth = () => email.evaluate((input) => getComputedStyle(input.parentElement!).borderBottomWidth);
  expect(await underlineWidth()).toBe('2px');
  await email.focus();
  expect(await underlineWidth()).toBe('3px');
  const outline = await email.evaluate((input) => {
    const style = getComputedStyle(input);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
});

test('header buttons drawn as glyphs are named in words', async ({ page }) => {
  await signInStudent(page, { guidelinesAccepted: false });
  await visible(page, 'View all community guidelines').click();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(page.getByRole('button', { name: 'arrow-back-outline' })).toHaveCount(0);
});

test('the forgot-password header shows its banner picture across the block', async ({ page }) => {
  await page.goto('/');
  await visible(page, 'Sign in').click();
  await visible(page, 'Forgot Password').click();
  const banner = page.getByTestId('reset-password-banner').filter({ visible: true });
  const box = await banner.boundingBox();
  expect(box?.width).toBe(page.viewportSize()!.width);
  expect(box?.height ?? 0).toBeGreaterThan(150);
  await expect(button(page, 'Back')).toBeInViewport();
});

test('the unsaved-changes dialog draws "No" and "Yes" as two wide halves, and the offline bar spans the editor', async ({
  page,
  context,
}) => {
  await signInStudent(page);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  await visible(page, 'Bio').click();
  await page.getByLabel('Your bio', { exact: true }).filter({ visible: true }).fill('changed');
  await button(page, 'Back').click();
  const width = page.viewportSize()!.width;
  for (const name of ['No', 'Yes']) {
    const box = await button(page, name).boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(width * 0.35);
  }
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).last().click();

  await context.setOffline(true);
  const bar = page.getByTestId('offline-banner').filter({ visible: true }).last();
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  expect(box?.x).toBe(0);
  expect(box?.width).toBe(width);
  await context.setOffline(false);
});

test('the offline page shows its picture when the connection is gone at start-up', async ({ page, context }) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(page.getByText("You're offline", { exact: true })).toBeVisible({ timeout: 10_000 });
  const picture = page.getByTestId('offline-picture');
  await expect
    .poll(() => picture.evaluate((element) => element.querySelector('img')?.naturalWidth ?? 0))
    .toBeGreaterThan(0);
  await context.setOffline(false);
});

test('the page and its large scripts arrive brotli-compressed from the twins made at build time', async ({ page }) => {
  const encodings = new Map<string, string>();
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js');
    encodings.set(file, response.headers()['content-encoding'] ?? 'none');
  });
  await page.goto('/');
  await expect(button(page, 'Register')).toBeVisible();
  const web = '/_expo/static/js/web/';
  expect(
    ['/', `${web}index.js`, `${web}Shell.js`, `${web}__common.js`].map((file) => `${file}: ${encodings.get(file)}`),
  ).toEqual(['/: br', `${web}index.js: br`, `${web}Shell.js: br`, `${web}__common.js: br`]);
});
