/*
 * Drives the app in a browser through password reset, password change and the ways a student
 * proves university membership, checking both the screen and what reached the backend. Tests start
 * from a reset backend; apart from the password reset, which uses the seeded student, they create
 * a student through the backend helper and sign in through the real form. The student's flags
 * decide what the app shows next. Where requests are counted, the log is cleared just before the
 * click under test and read after the resulting screen appears, because reading it does not wait
 * or retry.
 */
import type { Page } from '@playwright/test';

import { backend, seededStudent } from './support/backend';
import { expect, test } from './support/fixtures';

// Forgotten and changed passwords and proof of university membership, against the local backend.

const uniqueEmail = (tag: string, domain: string) =>
  `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@${domain}`;
/**
 * Role lookups skip elements hidden from the accessibility tree, and `exact` keeps labels apart
 * that contain each other, such as "New password" and "Repeat new password".
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * The app opens on registration, where "Sign in" is a plain text link. Waiting for the button of
 * that name proves the form has replaced it, so callers can fill fields at once.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
}

async function openForgotPassword(page: Page) {
  await openSignIn(page);
  await page.getByText('Forgot Password', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Send Email' })).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await openSignIn(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs a new student in; their profile is complete, so they land on the own profile. */
async function signInNewStudent(page: Page, flags: Parameters<typeof backend.createStudent>[0]) {
  // Sign-in below uses this constant while `flags` is spread last over the defaults, so a caller
  // may override the other defaults but must not pass its own `password`.
  const password = 'Verify-pass-1';
  const student = await backend.createStudent({ password, profileCompleted: true, guidelinesAccepted: true, ...flags });
  await signIn(page, student.Email, password);
  return student;
}

const pressMatchesTab = (page: Page) => page.getByRole('button', { name: 'Matches' }).click();

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('forgotten password', () => {
  test('"a" shows "Invalid email address" and disables "Send Email"', async ({ page }) => {
    await openForgotPassword(page);
    await field(page, 'Email').fill('a');
    await expect(page.getByText('Invalid email address')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send Email' })).toBeDisabled();
  });

  test('"PROCEED" sends the request and returns to the sign-in screen', async ({ page }) => {
    await openForgotPassword(page);
    await field(page, 'Email').fill(seededStudent.email);
    await page.getByRole('button', { name: 'Send Email' }).click();
    await expect(
      page.getByText(`An email with instructions to complete the next steps will be sent to ${seededStudent.email}`),
    ).toBeVisible();
    // Dropping everything logged so far, including whatever "Send Email" caused, makes the count
    // of one below belong to "PROCEED" alone.
    await backend.clearRequests();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    const sent = await backend.requests({ path: 'Account/ForgotPassword', method: 'POST' });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ Email: seededStudent.email });
    // `some` asks only that a reset mail is among those for this address, so other mails to the
    // seeded student do not matter.
    expect((await backend.mail(seededStudent.email)).some((m) => m.kind === 'password-reset')).toBe(true);
  });
});

test.describe('changed password', () => {
  test('a repeat that differs shows "Your passwords do not match"', async ({ page }) => {
    await signInNewStudent(page, { email: uniqueEmail('pass', 'northbridge.ac.uk'), emailConfirmed: true });
    await page.getByRole('button', { name: 'Settings' }).click();
    // The word can match several elements, and a click on more than one match throws, hence the
    // narrowing to the first visible one.
    await page.getByText('Password', { exact: true }).filter({ visible: true }).first().click();
    await field(page, 'New password').fill('secret-1');
    await field(page, 'Repeat new password').fill('secret-2');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByText('Your passwords do not match')).toBeVisible();
  });
});

/** The Matches tab itself: its filter tabs. */
const matchesTab = (page: Page) => page.getByText('Societies', { exact: true }).filter({ visible: true }).first();

test.describe('university verification', () => {
  test('mail confirmation: an address is confirmed through its link, then the Matches tab opens', async ({ page }) => {
    // The profile is complete but the address unconfirmed, so sign-in succeeds and the Matches tab
    // is what asks for verification.
    const student = await signInNewStudent(page, {
      email: uniqueEmail('mail', 'riverside.ac.uk'),
      university: 5,
      emailConfirmed: false,
    });
    await pressMatchesTab(page);
    await expect(
      page.getByText('You need to provide a valid university email address to view your connections and messages'),
    ).toBeVisible();
    await field(page, 'Email me').fill(student.Email);
    await page.getByRole('button', { name: 'Confirm Email' }).click();
    await expect(page.getByText('Thanks!')).toBeVisible();
    await expect(page.getByText(student.Email, { exact: true })).toBeVisible();
    // "Resend email" sits inside a pill of most of the window's width.
    const pill = await page
      .getByRole('button', { name: 'Resend email' })
      .filter({ visible: true })
      .last()
      .boundingBox();
    const label = await page.getByText('Resend email', { exact: true }).filter({ visible: true }).last().boundingBox();
    // In a window 1000 pixels wide the pill must be wider than 700. The next two checks keep the
    // label's left and right edges inside it. `boundingBox` gives null for an invisible element,
    // in which case reading the property throws and the test fails.
    expect(pill!.width).toBeGreaterThan(page.viewportSize()!.width * 0.7);
    expect(label!.x).toBeGreaterThanOrEqual(pill!.x);
    expect(label!.x + label!.width).toBeLessThanOrEqual(pill!.x + pill!.width);
    // Confirmation goes through the backend helper rather than this page, so the tab is pressed
    // again afterwards to reach the unlocked content.
    await backend.followConfirmationLink(student.Email);
    await pressMatchesTab(page);
    await expect(matchesTab(page)).toBeVisible();
    await expect(
      page.getByText('You need to provide a valid university email address to view your connections and messages'),
    ).toHaveCount(0);
  });

  test('single sign-on: the sign-on page in the frame leads to the Matches tab', async ({ page }) => {
    const email = uniqueEmail('sso', 'eastmoor.ac.uk');
    // With university 2 the tab offers "Verify account" and a framed sign-on page, where the mail
    // test's university 5 gets an address form.
    await signInNewStudent(page, { email, university: 2, emailConfirmed: false });
    await pressMatchesTab(page);
    await page.getByRole('button', { name: 'Verify account' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByLabel('University email').fill(email);
    await frame.getByLabel('Password').fill('university-pass');
    await backend.clearRequests();
    await frame.getByRole('button', { name: 'Sign in' }).click();
    await expect(matchesTab(page)).toBeVisible();
    const verified = await backend.requests({ path: 'Account/VerifySamlResponse', method: 'POST' });
    expect(verified).toHaveLength(1);
    // The response must be the last query parameter, non-empty and made only of letters, digits,
    // underscores, dots and hyphens; a percent-encoded character or a further parameter would fail
    // the match.
    expect(verified[0].url).toMatch(/\?encSamlResp=[\w.-]+$/);
  });

  test('a university that is not available shows "Sorry, we\'re not there yet…"', async ({ page }) => {
    await signInNewStudent(page, {
      email: uniqueEmail('away', 'westford.ac.uk'),
      university: 4,
      emailConfirmed: false,
    });
    await pressMatchesTab(page);
    await expect(page.getByText("Sorry, we're not there yet…")).toBeVisible();
  });

  test('a verification that lapses in two days shows the re-verification banner on the own profile', async ({
    page,
  }) => {
    // The lifetime is 2 × 86400 + 3600 = 176400 seconds, two days and one hour. The spare hour
    // keeps more than two full days left while sign-in runs, so the banner can still say "2 days".
    await signInNewStudent(page, {
      email: uniqueEmail('lapse', 'northbridge.ac.uk'),
      university: 1,
      emailConfirmed: true,
      verificationExpiresInSeconds: 2 * 86400 + 3600,
    });
    await expect(page.getByText("It's time to reverify your account")).toBeVisible();
    await expect(
      page.getByText('Please reverify within next 2 days to prevent losing access to your matches and messages'),
    ).toBeVisible();
    await page.getByText('Reverify Now').click();
    await expect(
      page.getByText('Please provide a valid university email address to use for re-verification'),
    ).toBeVisible();
  });
});
