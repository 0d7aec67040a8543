/*
 * Exercises registration, sign-in, the guidelines step, log-out and the framed web pages as a user
 * meets them. Tests start from a reset backend and from the registration screen, which is also the
 * way to the sign-in form. Two flags on a created student, complete profile and accepted
 * guidelines, decide whether sign-in leads to the own profile, the guidelines or onboarding.
 * Results are checked on screen and, where the screen cannot tell, in the backend's request log or
 * the browser's local storage. Those two are read once without retrying, so an awaited screen
 * change comes first.
 */
import type { Page } from '@playwright/test';

import { backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/navigation';

// Registration, sign-in and log-out against the local backend.

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;

/**
 * Registration is what the root address shows to a visitor without a session. Its button doubles
 * as the sign that the app has finished loading.
 */
async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
}

/**
 * Before the click "Sign in" is only a text link; the button of that name exists once the form is
 * open, so waiting for it prevents filling fields of the previous screen.
 */
async function openSignIn(page: Page) {
  await openRegistration(page);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
}

// Screens under the top one stay mounted in the stack: act on the top screen's field.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

// Some tests below count requests without clearing the log themselves, so they rely on this reset
// to keep earlier tests' requests out of the count.
test.beforeEach(async () => {
  await backend.reset();
});

test.describe('sign-in form', () => {
  test('"Sign in" on the fresh form shows "Required field" under both fields and sends nothing', async ({ page }) => {
    await openSignIn(page);
    // Only requests caused by the click on the empty form should count, so the log is emptied
    // after the form has loaded.
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Sign in' }).click();
    // One message for each of the two fields. Waiting for both also gives the form time to react
    // before the log is read, which makes the zero below meaningful.
    await expect(page.getByText('Required field', { exact: true })).toHaveCount(2);
    expect(await backend.requests({ path: 'Account/Login' })).toHaveLength(0);
  });

  test('a password of five characters shows the length rule', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'Email').fill('someone@northbridge.ac.uk');
    // Five characters is one short of the minimum of six. The message is expected from typing
    // alone, without pressing "Sign in".
    await field(page, 'Password').fill('12345');
    await expect(page.getByText('Must be at least 6 characters')).toBeVisible();
  });

  test('a wrong password shows the server text as a toast and keeps the typed values', async ({ page }) => {
    // The account exists with a different password, so the refusal comes from the password and not
    // from an unknown address.
    const student = await backend.createStudent({ email: uniqueEmail('wrong'), password: 'Right-pass-1' });
    await openSignIn(page);
    await field(page, 'Email').fill(student.Email);
    await field(page, 'Password').fill('Wrong-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Searching inside the toast container means the same text shown elsewhere, such as under a
    // field, would not satisfy the test.
    const toast = page.getByTestId('toastAnimatedContainer');
    await expect(toast.getByText('The email or password you entered is incorrect.')).toBeVisible();
    // The toast stands clear of the button that caused it.
    const [shown, button] = await Promise.all([
      toast.getByText('The email or password you entered is incorrect.').boundingBox(),
      page.getByRole('button', { name: 'Sign in' }).boundingBox(),
    ]);
    // The toast must end at or above the button's top edge, or start at or below its bottom edge.
    // For a button from 600 to 648, a toast from 540 to 590 passes and one from 580 to 620 fails.
    expect(shown!.y + shown!.height <= button!.y || shown!.y >= button!.y + button!.height).toBe(true);
    await expect(field(page, 'Email')).toHaveValue(student.Email);
    await expect(field(page, 'Password')).toHaveValue('Wrong-pass-1');
  });
});

test.describe('registration', () => {
  // Leaves the form ready to submit without pressing "Register". The last step clicks the terms
  // box, which toggles it, so call this once on a fresh form; a second call would untick the box.
  async function fillRegistration(page: Page, values: { name: string; email: string; password: string }) {
    await field(page, 'Name').fill(values.name);
    await field(page, 'Email').fill(values.email);
    await field(page, 'Password').fill(values.password);
    await page.getByRole('checkbox').click();
  }

  test('a new student with a university address lands on the guidelines', async ({ page }) => {
    await openRegistration(page);
    await fillRegistration(page, { name: 'New Student', email: uniqueEmail('new'), password: 'secret-1' });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('To continue, please agree to comply with the following behaviour:')).toBeVisible();
    // A new profile is not complete: the acceptance is kept on the device and onboarding starts.
    await page.getByText('I agree to comply').click();
    await expect(page.getByText('Where do you study?').filter({ visible: true }).first()).toBeVisible();
    // Local storage holds strings only, hence the comparison with 'true' rather than a boolean.
    expect(await page.evaluate(() => localStorage.getItem('GuideLineStatus'))).toBe('true');
    // With an unfinished profile no acceptance may reach the backend at this point; the session
    // test with a complete profile expects exactly one such request. Reading the log after the
    // onboarding question has appeared gives a wrongly sent request time to show up.
    expect(await backend.requests({ path: 'User/cg-status', method: 'PUT' })).toHaveLength(0);
  });

  test('the terms box is ticked and unticked by Space from the keyboard, and read as such', async ({ page }) => {
    await openRegistration(page);
    const terms = page.getByRole('checkbox', { name: 'I accept the T&Cs and Privacy Policy' });
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    // Tab from the password field to the box, as a keyboard does.
    await field(page, 'Password').click();
    // Focus is tested before each press, so the loop stops as soon as the box has it: if two
    // presses are enough, no third one moves past it. Six is the upper bound, which allows other
    // focusable elements in between without looping forever when the box cannot be reached.
    for (let i = 0; i < 6 && !(await terms.evaluate((el) => el === document.activeElement)); i += 1) {
      await page.keyboard.press('Tab');
    }
    // The loop also ends after six fruitless presses, so this assertion is what tells success from
    // giving up. Without it, Space would go to some other element.
    await expect(terms).toBeFocused();
    await page.keyboard.press('Space');
    await expect(terms).toBeChecked();
    await page.keyboard.press('Space');
    await expect(terms).not.toBeChecked();
  });

  test('a name of 257 characters shows "Invaild length"', async ({ page }) => {
    await openRegistration(page);
    await field(page, 'Name').fill('n'.repeat(257));
    // Moving to the next field takes the focus away from the name, so the check also holds for a
    // form that validates on leaving a field.
    await field(page, 'Email').click();
    await expect(page.getByText('Invaild length')).toBeVisible();
  });

  test('a second registration with the same address shows the server text under the e-mail field', async ({ page }) => {
    const existing = await backend.createStudent({ email: uniqueEmail('taken') });
    await openRegistration(page);
    // The form is valid on its own; only the address, already held by the created student, can
    // cause the refusal, so the error has to come from the server.
    await fillRegistration(page, { name: 'Twin', email: existing.Email, password: 'secret-1' });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText(`Email '${existing.Email}' is already taken.`)).toBeVisible();
    // The hint normally shown with the e-mail field must give way to the error, not stand beside
    // it.
    await expect(page.getByText('Enter a university email if you have one')).toHaveCount(0);
  });
});

test.describe('session', () => {
  test('a student with a complete profile lands on the own profile', async ({ page }) => {
    const student = await backend.createStudent({
      email: uniqueEmail('done'),
      password: 'Done-pass-1',
      name: 'Complete Student',
      profileCompleted: true,
      guidelinesAccepted: true,
      emailConfirmed: true,
    });
    await openSignIn(page);
    await field(page, 'Email').fill(student.Email);
    await field(page, 'Password').fill('Done-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The own profile itself: the name from the backend and its interests section, no stand-in page.
    await expect(page.getByText('Complete Student').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('userProfile', { exact: true })).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('vorn.secure.Auth'));
    // A missing entry is compared as an empty object and fails with a readable difference.
    // `toMatchObject` tolerates further keys in the stored session, since only these three matter
    // here.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      email: student.Email,
      isProfileCompleted: true,
      everLogged: true,
    });
  });

  test('a student who has not accepted the guidelines agrees to them and goes on to the own profile', async ({
    page,
  }) => {
    const student = await backend.createStudent({
      email: uniqueEmail('agree'),
      password: 'Agree-pass-1',
      name: 'Agreeing Student',
      profileCompleted: true,
      guidelinesAccepted: false,
      emailConfirmed: true,
    });
    await openSignIn(page);
    await field(page, 'Email').fill(student.Email);
    await field(page, 'Password').fill('Agree-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('To continue, please agree to comply with the following behaviour:')).toBeVisible();
    await page.getByText('I agree to comply').click();
    await expect(page.getByText('Agreeing Student').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('userProfile', { exact: true })).toHaveCount(0);
    // Agreeing with a complete profile must be reported to the backend exactly once; a repeated
    // request would fail as well as a missing one.
    expect(await backend.requests({ path: 'User/cg-status', method: 'PUT' })).toHaveLength(1);
  });

  test('after the details and the terms page, back twice and agreeing still lead to the own profile', async ({
    page,
  }) => {
    const student = await backend.createStudent({
      email: uniqueEmail('terms'),
      password: 'Terms-pass-1',
      name: 'Reading Student',
      profileCompleted: true,
      guidelinesAccepted: false,
      emailConfirmed: true,
    });
    await openSignIn(page);
    await field(page, 'Email').fill(student.Email);
    await field(page, 'Password').fill('Terms-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // From here the stack grows by two screens, the guidelines detail and then the terms page,
    // which is why two steps back are needed to reach the agreement again.
    await page.getByText('View all community guidelines').click();
    await page.getByRole('link').filter({ hasText: 'vorn.app/terms' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    // Covered screens keep their own "Back" buttons in the page, so the last visible one is taken
    // as the top screen's.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await expect(page.getByText('Vorn Community Guidelines').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await expect(
      page.getByText('To continue, please agree to comply with the following behaviour:').filter({ visible: true }),
    ).toBeVisible();
    await page.getByText('I agree to comply').filter({ visible: true }).click();
    await expect(page.getByText('Reading Student').filter({ visible: true }).first()).toBeVisible();
    // The trip through the other screens must not make the app treat this complete profile as a
    // new one and start onboarding.
    await expect(page.getByText('Where do you study?')).toHaveCount(0);
  });

  test('a student with accepted guidelines but an unfinished profile goes to the first onboarding step', async ({
    page,
  }) => {
    const student = await backend.createStudent({
      email: uniqueEmail('half'),
      password: 'Half-pass-1',
      profileCompleted: false,
      guidelinesAccepted: true,
    });
    await openSignIn(page);
    await field(page, 'Email').fill(student.Email);
    await field(page, 'Password').fill('Half-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Guidelines accepted earlier must not be asked for again, although the profile is still
    // unfinished.
    await expect(page.getByText('To continue, please agree to comply with the following behaviour:')).toHaveCount(0);
    // Step 1 asks "Where do you study?"; its plain page shows the route key.
    await expect(page.getByText('Where do you study?').filter({ visible: true }).first()).toBeVisible();
  });

  test('log-out returns to the sign-in screen and a reload stays there', async ({ page }) => {
    // Log-out is offered in the university-not-found form of onboarding; the university search
    // that leads there is still a placeholder, so the form's route is opened directly.
    const student = await backend.createStudent({
      email: uniqueEmail('out'),
      password: 'Out-pass-1',
      profileCompleted: false,
      guidelinesAccepted: true,
      emailConfirmed: true,
    });
    await openSignIn(page);
    await field(page, 'Email').fill(student.Email);
    await field(page, 'Password').fill('Out-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Where do you study?').filter({ visible: true }).first()).toBeVisible();
    // The jump waits until onboarding is on screen, so the sign-in has finished and its own
    // navigation cannot replace the route opened here.
    await openRoute(page, 'NoUniversityFoundView');
    await field(page, 'University name').fill('Harbourside University');
    await page.getByLabel('Course year', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Masters', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out ?')).toBeVisible();
    await page.getByText('YES', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await page.reload();
    // Either entry screen counts as signed out after the reload. The combined locator must match a
    // single element, so both buttons showing together would fail.
    await expect(
      page.getByRole('button', { name: 'Register' }).or(page.getByRole('button', { name: 'Sign in' })),
    ).toBeVisible();
    // `toEqual` allows no further keys, so this proves that the address and profile state are gone
    // from the stored session while `everLogged` survives log-out. An entry removed altogether
    // would read as an empty object and fail too.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('vorn.secure.Auth'))) ?? '{}')).toEqual({
      everLogged: true,
    });
  });
});

test.describe('web page', () => {
  test('"T&Cs" shows the terms inside the app and back returns to the registration', async ({ page }) => {
    await openRegistration(page);
    await page.getByText('T&Cs', { exact: true }).click();
    // Page-level lookups do not reach into an iframe, so the heading is sought through the frame.
    // Finding it shows that the document itself loaded, not just the screen around it.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  });

  test('offline at opening shows the connection hint, and the page loads when the connection returns', async ({
    page,
    context,
  }) => {
    await openRegistration(page);
    // The connection is cut only after the app has loaded, since opening the app itself needs the
    // network. What fails is the page opened next.
    await context.setOffline(true);
    await page.getByText('Privacy Policy', { exact: true }).click();
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    await expect(page.getByText('No Internet Connection').filter({ visible: true }).first()).toBeVisible();
    // Nothing is clicked or reloaded after this, so the app has to notice the returning connection
    // and load the page by itself.
    await context.setOffline(false);
    await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();
    // The hint has to leave the page entirely, not merely be covered by the loaded document.
    await expect(page.getByText('Please check your internet connection.')).toHaveCount(0);
  });

  test('the terms link of the guidelines detail opens the page, and back returns to the detail', async ({ page }) => {
    await openRegistration(page);
    await field(page, 'Name').fill('Round Trip');
    await field(page, 'Email').fill(uniqueEmail('trip'));
    await field(page, 'Password').fill('secret-1');
    await page.getByRole('checkbox').click();
    // The guidelines are reached here straight from a new registration, whereas the session test
    // comes to them by signing in with an existing account.
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('View all community guidelines').click();
    await expect(page.getByText('Vorn Community Guidelines')).toBeVisible();
    await page.getByRole('link').filter({ hasText: 'vorn.app/terms' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    // Back must remove only the terms page; landing on the agreement screen or the registration
    // would leave this title invisible.
    await expect(page.getByText('Vorn Community Guidelines').filter({ visible: true })).toBeVisible();
  });
});
