/*
 * Starts the app in a chosen state and checks which route it settles on. Most tests build a
 * session through the backend, seed it into browser storage with store, and only then open the
 * page, because the app must find the record when it starts. Backend data, remote config and
 * analytics are shared by the tests, so they are reset before each one. The later tests change
 * conditions around the running app: the network, token expiry or an incoming push.
 */
import type { Page } from '@playwright/test';

import { backend, type StudentFlags } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { analyticsEvents, clearAnalytics, sendPush, setRemoteConfig } from './support/services';

// Start-up, the auth-loading routing, the forced update, the token refresh and push taps.
// The test build tells the shown route's key, so a test can tell where the app is whatever the screen draws.

const api = `${backend.url}api/v1/`;
/**
 * Used in three places that must agree: the device registration at login, the token seeded into
 * the browser, and the address of the push.
 */
const PUSH_TOKEN = 'web-e2e-shell-device';

/**
 * The record is written to localStorage as JSON under these exact keys, mixed casing included, so
 * renaming one changes what the app finds.
 */
interface SessionRecord {
  accessToken: string;
  refreshToken: string;
  deviceIdentifier: string;
  userId: string;
  email: string;
  AuthToken: string;
  isProfileCompleted: boolean;
  isEmailConfirmed: boolean;
  isRequiredEmail: boolean;
  IsSsoRequired: boolean;
}

/** A signed-in student's "Auth" record, as sign-in stores it. */
async function signedIn(flags: StudentFlags): Promise<SessionRecord> {
  // The flags are spread last, so a caller can override the confirmed email.
  const student = await backend.createStudent({ emailConfirmed: true, ...flags });
  // Logging in over HTTP yields real tokens without passing through the sign-in screens, and
  // registers the device under the push token.
  const res = await fetch(`${api}Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Email: student.Email,
      Password: student.Password,
      deviceRegistration: { deviceToken: PUSH_TOKEN, platform: 'web' },
    }),
  });
  // The casts check nothing: a field absent from the answer becomes undefined and JSON.stringify
  // then drops it from the stored record.
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  return {
    accessToken: data.AccessToken as string,
    refreshToken: data.RefreshToken as string,
    deviceIdentifier: data.DeviceIdentifer as string,
    userId: data.UserId as string,
    email: student.Email,
    AuthToken: data.AuthToken as string,
    isProfileCompleted: data.IsProfileCompleted as boolean,
    isEmailConfirmed: data.IsEmailConfirmed as boolean,
    isRequiredEmail: data.IsRequiredEmail as boolean,
    IsSsoRequired: data.IsSsoRequired as boolean,
  };
}

async function store(page: Page, record: SessionRecord | null) {
  // Init scripts run before the page's own scripts on every navigation, reloads included.
  await page.addInitScript(
    ([auth, token]) => {
      // sessionStorage survives a reload in the same tab, so seeding happens once. Without this
      // guard a reload would put the old record back over refreshed tokens or a cleared session.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        // A null record leaves the key unset, which is the signed-out start; the push token is
        // stored either way.
        if (auth) localStorage.setItem('vorn.secure.Auth', auth);
        localStorage.setItem('vorn.pushToken', token);
      }
    },
    [record ? JSON.stringify(record) : null, PUSH_TOKEN] as const,
  );
}

test.beforeEach(async () => {
  await backend.reset();
  // Clears the minimum versions that the forced update tests set, which would otherwise carry over
  // into other tests.
  await setRemoteConfig({ android_store_version: null, iOS_store_version: null });
  await clearAnalytics();
});

test.describe('auth-loading routing', () => {
  test('no stored session opens the registration screen', async ({ page }) => {
    await store(page, null);
    await page.goto('/');
    await expectRoute(page, 'Register');
  });

  for (const [name, flags, route] of [
    [
      'guidelines not accepted open the guidelines',
      { guidelinesAccepted: false, profileCompleted: true },
      'communityGuideLines',
    ],
    ['a complete profile opens the own profile', { guidelinesAccepted: true, profileCompleted: true }, 'userProfile'],
    [
      'an incomplete profile opens onboarding',
      { guidelinesAccepted: true, profileCompleted: false },
      'LocationBoardingView',
    ],
  ] as const) {
    test(`a stored session: ${name}`, async ({ page }) => {
      await store(page, await signedIn(flags));
      await page.goto('/');
      await expectRoute(page, route);
    });
  }

  test('a page reload starts again at the auth-loading routing', async ({ page }) => {
    await store(page, await signedIn({ guidelinesAccepted: true, profileCompleted: true }));
    await page.goto('/');
    await expectRoute(page, 'userProfile');
    // Drops the requests of the first start, so the count below can come only from the reload.
    await backend.clearRequests();
    await page.reload();
    await expectRoute(page, 'userProfile');
    expect((await backend.requests({ path: 'User/cg-status' })).length).toBeGreaterThanOrEqual(1);
  });
});

test('offline at 3000 ms shows the offline page; "Retry" brings the app', async ({ page, context }) => {
  await store(page, null);
  await page.goto('/');
  // The network is cut after the page has loaded, since the navigation itself would fail offline.
  await context.setOffline(true);
  await expect(page.getByText("You're offline")).toBeVisible({ timeout: 8000 });
  await context.setOffline(false);
  await page.getByText('Retry').click();
  await expectRoute(page, 'Register');
});

test.describe('forced update', () => {
  test('a remote minimum above the installed version shows the update page and logs it', async ({ page }) => {
    await setRemoteConfig({ android_store_version: '1.1.0' });
    await store(page, null);
    await page.goto('/');
    await expect(page.getByText("We're better than ever!")).toBeVisible();
    await expect(page.getByText('Go to store')).toBeVisible();
    // Polled because the event may reach the analytics service after the page is already drawn.
    await expect
      .poll(async () => (await analyticsEvents({ eventType: 'Forced update view' })).length, { timeout: 10_000 })
      .toBe(1);
  });

  test('a remote "1.1" (not a full version) shows nothing', async ({ page }) => {
    await setRemoteConfig({ android_store_version: '1.1' });
    await store(page, null);
    await page.goto('/');
    await expectRoute(page, 'Register');
    // An absence check passes at once, so the page gets time to appear before it is ruled out.
    await page.waitForTimeout(1500);
    await expect(page.getByText("We're better than ever!")).toHaveCount(0);
    expect(await analyticsEvents({ eventType: 'Forced update view' })).toHaveLength(0);
  });
});

test.describe('session tokens', () => {
  test('two requests that meet an expired access token cause one refresh', async ({ page }) => {
    const record = await signedIn({ guidelinesAccepted: true, profileCompleted: true });
    // The status answer is held back while the access token expires, so the own profile's first
    // requests, sent together, all meet the expired token.
    await backend.script('User/cg-status', {
      status: 200,
      body: { success: true, message: '', data: { CommunityGuidelineAccepted: true } },
      delayMs: 1500,
    });
    await store(page, record);
    await page.goto('/');
    // The status request must have reached the backend before the token expires; its 1500 ms delay
    // leaves the time to expire it before the app goes on.
    await expect.poll(async () => (await backend.requests({ path: 'User/cg-status' })).length).toBe(1);
    // The refresh token stays valid, so the refresh can succeed.
    await backend.expireTokens({ userId: record.userId }, { access: true });
    await expectRoute(page, 'userProfile');
    // Counts requests sent with the original token, leaving out the status call, which was sent
    // before the expiry.
    const oldToken = async () =>
      (await backend.requests()).filter(
        (r) => r.path !== 'User/cg-status' && r.headers.authorization === `Bearer ${record.accessToken}`,
      ).length;
    // With fewer than two such requests, a single refresh would prove nothing about sharing it.
    await expect.poll(oldToken).toBeGreaterThanOrEqual(2);
    // Leaves time for a second refresh to show up before the exact count.
    await page.waitForTimeout(1000);
    expect(await backend.requests({ path: 'Account/RefreshToken' })).toHaveLength(1);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('vorn.secure.Auth'))) ?? '{}');
    expect(stored.accessToken).not.toBe(record.accessToken);
  });

  test('an expired refresh shows "Session Expired" and the sign-in screen', async ({ page }) => {
    const record = await signedIn({ guidelinesAccepted: true, profileCompleted: true });
    // Both tokens expire before the page opens, so the stored session cannot be renewed at start.
    await backend.expireTokens({ userId: record.userId }, { access: true, refresh: true });
    await store(page, record);
    await page.goto('/');
    await expect(page.getByText('Session Expired')).toBeVisible();
    await expectRoute(page, 'Login');
    expect(await page.evaluate(() => localStorage.getItem('vorn.secure.Auth'))).toBeNull();
  });
});

test('a pushed connection request, tapped, opens the chat after 4200 ms', async ({ page }) => {
  const record = await signedIn({ guidelinesAccepted: true, profileCompleted: true });
  await store(page, record);
  await page.goto('/');
  await expectRoute(page, 'userProfile');
  // The flags are the strings 'true' and 'false', and the inner data is itself a JSON string, not
  // a nested object.
  await sendPush({
    to: PUSH_TOKEN,
    notification: { title: 'New connection request', body: 'Kim wants to connect' },
    data: {
      isfriendRequest: 'true',
      isMessage: 'false',
      data: JSON.stringify({
        userId: record.userId,
        receiverId: 'st-kim',
        name: 'Kim',
        friendsConnId: `st-kim/${record.userId}`,
        isReplied: false,
        senderProfilePic: 'user',
      }),
    },
  });
  const notice = page.getByRole('button', { name: 'Notification: New connection request' });
  await expect(notice).toBeVisible();
  await notice.click();
  // The clock starts once the click has resolved, slightly after the tap itself. With a 4200 ms
  // delay and a click that takes 50 ms to return, the wait measures about 4150 ms, which the 4000
  // ms lower bound still accepts.
  const tapped = Date.now();
  // The timeout exceeds the 7000 ms upper bound, so a chat opening at 8000 ms fails on the
  // measured time.
  await expectRoute(page, 'ChatWindow', { timeout: 10_000 });
  const waited = Date.now() - tapped;
  expect(waited).toBeGreaterThanOrEqual(4000);
  expect(waited).toBeLessThan(7000);
});
