/*
 * Follows the rows of the Settings tab and checks their effect on screen, in the backend's records
 * or through direct API calls. openSettings is the common start: it creates and signs in a fresh
 * student, opens the tab and returns the student for later checks. The form tests then go through
 * openForm, fill the fields and submit, with any scripted refusal set beforehand. Because the
 * backend is reset before each test, the stored support messages can be compared as a whole list.
 */
import type { Page } from '@playwright/test';

import { backend, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { sendPush } from './support/services';
import { signInThroughForm } from './support/signIn';

// The Settings tab and the support screens it leads to, against the local backend.

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const password = 'Settings-pass-1';

// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text);
/**
 * Looks for text boxes only, so a heading or row with the same words is not taken for the field.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).first();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();

async function signInStudent(page: Page): Promise<CreatedStudent> {
  // Other tests rely on these values: the account deletion page greets "Sam Reed", and the
  // resources request must name this university.
  const student = await backend.createStudent({
    email: uniqueEmail('settings'),
    password,
    name: 'Sam Reed',
    university: 'University of Northbridge',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 2, 3, 4],
  });
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 30_000 });
  return student;
}

async function openSettings(page: Page): Promise<CreatedStudent> {
  const student = await signInStudent(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  // This row marks the Settings tab as open. Later tests look for it again to see that a screen
  // has returned here.
  await expect(visible(page, 'Mental Health Support')).toBeVisible();
  return student;
}

/** A token of a fresh sign-in of the student, outside the browser. */
async function apiSignIn(email: string, pass: string) {
  // Sent from the test process, so the page's own session is not touched. The path is joined
  // without a slash, so backend.url has to end with one.
  const reply = await fetch(`${backend.url}api/v1/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: email, Password: pass, deviceRegistration: { platform: 'ios' } }),
  });
  // Callers read the success flag, so a refused sign-in is an ordinary result here and not an
  // exception.
  return (await reply.json()) as { success: boolean; data?: { AccessToken: string } };
}

/**
 * The row and the title are passed separately because they can differ: "Report a bug" opens
 * "Report a Bug", and the match is exact.
 */
async function openForm(page: Page, row: string, title: string) {
  await visible(page, row).click();
  await expect(visible(page, title)).toBeVisible();
}

async function chooseCategory(page: Page, name: string) {
  await page.getByLabel('Category', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('Settings shows its headings and rows', async ({ page }) => {
  await openSettings(page);
  const texts = [
    'Account',
    'Password',
    'Email addresses',
    'Mental Health Support',
    'Resources and support',
    'Community GuideLines',
    'Get in touch',
    'Report a bug',
    'Get help',
    'Contact us',
    'Suggest a feature',
    'Privacy',
    'Privacy policy',
    'Log out',
    'Delete Account',
  ];
  for (const text of texts) await expect(visible(page, text)).toBeVisible();
  // The anchors demand three numbers and nothing else: "Version 1.2.3" passes, "Version 1.2" does
  // not.
  await expect(page.getByText(/^Version \d+\.\d+\.\d+$/).filter({ visible: true })).toBeVisible();
});

test('"Log out" asks first; "YES" returns to the sign-in screen and the session is over at the backend', async ({
  page,
}) => {
  await openSettings(page);
  // Read before logging out, while the page still stores it. A missing entry falls back to an
  // empty object, so the check below fails plainly instead of a parse error being thrown.
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('vorn.secure.Auth') ?? '{}') as { accessToken?: string }).accessToken,
  );
  expect(token).toBeTruthy();
  await visible(page, 'Log out').click();
  await expect(page.getByText('Are you sure you want to log out ?')).toBeVisible();
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(await backend.requests({ path: 'Account/Logout', method: 'GET' })).toHaveLength(1);
  // Uses the old token again from outside the page. A 401 shows that the backend ended the
  // session, not merely that the browser forgot it.
  const after = await fetch(`${backend.url}api/v1/Profile/Get`, { headers: { Authorization: `Bearer ${token}` } });
  expect(after.status).toBe(401);
});

test('after "Log out" the browser asks for no more pushes', async ({ page }) => {
  const student = await openSettings(page);
  // A function, so each use reads the log afresh.
  const streamRequests = () => backend.requests({ path: '/sink/push/stream', method: 'GET' });
  // The stream must have been requested before the log-out; otherwise the empty list at the end
  // would prove nothing.
  await expect.poll(async () => (await streamRequests()).length).toBeGreaterThan(0);
  await visible(page, 'Log out').click();
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Drops the stream requests made while signed in, so whatever the last line finds was made after
  // this point.
  await backend.clearRequests();
  // A push to the student ends any stream the backend still holds for the old session.
  await sendPush({ userId: student.UserId, notification: { title: 'After', body: 'log-out' } });
  // Longer than the browser's own reconnect wait and the app's retry, twice over.
  await page.waitForTimeout(8000);
  expect(await streamRequests()).toEqual([]);
});

test('deleting the account shows the thank-you page, then the sign-in screen; the account cannot sign in', async ({
  page,
}) => {
  const student = await openSettings(page);
  await visible(page, 'Delete Account').click();
  await expect(visible(page, "Sam Reed, we're sorry to see you go!")).toBeVisible();
  await visible(page, 'I no longer need Vorn because I made a new friend!').click();
  await field(page, 'Any final words?').fill('  bye all  ');
  // The Settings row and this form's button share their words; the visible filter leaves out the
  // row on the covered screen.
  await visible(page, 'Delete Account').click();
  await expect(visible(page, 'Are you sure?')).toBeVisible();
  await visible(page, 'Yes,delete!').click();
  await expect(visible(page, 'your degree!')).toBeVisible();
  // Taken once the thank-you page is seen, as the start for measuring how long it stays.
  const shownAt = Date.now();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  // The page has to stay for more than four seconds: a sign-in screen after 5000 ms passes, one
  // after 3000 ms fails. The timeout above sets the upper limit.
  expect(Date.now() - shownAt).toBeGreaterThan(4000);
  const [deletion] = await backend.requests({ path: 'Account/DeleteAccount', method: 'DELETE' });
  // The final words are expected with their blanks, exactly as typed.
  expect(deletion.body).toEqual({
    ReasonType: 'I no longer need Vorn because I made a new friend!',
    ReasonDescription: '  bye all  ',
    UserId: '',
    Email: '',
  });
  // Tries the old credentials directly, so the result does not depend on what the browser still
  // holds.
  expect((await apiSignIn(student.Email, password)).success).toBe(false);
});

test('"Cancel" on the confirmation goes back to the reason and the words typed; nothing is deleted', async ({
  page,
}) => {
  await openSettings(page);
  await visible(page, 'Delete Account').click();
  // A locator is looked up anew at each use, so the check at the end examines the radio button as
  // it is after "Cancel".
  const reason = page
    .getByRole('radio', { name: 'I no longer need Vorn because I made a new friend!', exact: true })
    .filter({ visible: true });
  await reason.click();
  await field(page, 'Any final words?').fill('see you around');
  await visible(page, 'Delete Account').click();
  await expect(visible(page, 'Are you sure?')).toBeVisible();
  await visible(page, 'Cancel').click();
  await expect(field(page, 'Any final words?')).toHaveValue('see you around');
  await expect(reason).toBeChecked();
  // Counts requests of any method, and runs after the form is back on screen.
  expect(await backend.requests({ path: 'Account/DeleteAccount' })).toHaveLength(0);
});

test('"Email addresses" shows the account\'s registered address', async ({ page }) => {
  const student = await openSettings(page);
  await visible(page, 'Email addresses').click();
  await expect(visible(page, 'Registered Email:')).toBeVisible();
  await expect(visible(page, student.Email)).toBeVisible();
});

test('the community guidelines opened from Settings offer no agree button', async ({ page }) => {
  await openSettings(page);
  await visible(page, 'Community GuideLines').click();
  await expect(
    page.getByRole('button', { name: 'View all community guidelines' }).filter({ visible: true }),
  ).toBeVisible();
  // An absent button proves something only once the guidelines are open, which the wait above
  // ensures.
  await expect(page.getByText('I agree to comply', { exact: true })).toHaveCount(0);
});

test('"Password" opens the change-password screen, and the changed password signs in', async ({ page }) => {
  const student = await openSettings(page);
  await visible(page, 'Password').click();
  // Exact labels keep the three fields apart; a loose "New password" would also match "Repeat new
  // password".
  await field(page, 'Current password').fill(password);
  await field(page, 'New password').fill('Changed-pass-2');
  await field(page, 'Repeat new password').fill('Changed-pass-2');
  await visible(page, 'Save').click();
  // The return to Settings shows that the save has finished, so the sign-ins below meet the
  // changed password.
  await expect(visible(page, 'Mental Health Support')).toBeVisible();
  expect((await apiSignIn(student.Email, 'Changed-pass-2')).success).toBe(true);
  // The old password must stop working; accepting both would pass the line above but fail here.
  expect((await apiSignIn(student.Email, password)).success).toBe(false);
});

test.describe('support forms', () => {
  test('a bug report ends with "Thanks for your feedback!" on the Settings tab', async ({ page }) => {
    await openSettings(page);
    await openForm(page, 'Report a bug', 'Report a Bug');
    await chooseCategory(page, 'Chat');
    await field(page, 'Report').fill('  The chat froze  ');
    await visible(page, 'Submit').click();
    await expect(toast(page, 'Thanks for your feedback!')).toBeVisible();
    await expect(visible(page, 'Mental Health Support')).toBeVisible();
    const { support } = await backend.reports();
    // The bug text arrives without the blanks typed around it, unlike the final words on account
    // deletion. One entry is required, with "Chat" expected as category 4.
    expect(support).toEqual([
      expect.objectContaining({
        kind: 'bug',
        body: expect.objectContaining({ BugDetail: 'The chat froze', BugCategoryText: 'Chat', BugCategoryId: 4 }),
      }),
    ]);
  });

  test('leaving a half-written bug report asks first; "No" leaves', async ({ page }) => {
    await openSettings(page);
    await openForm(page, 'Report a bug', 'Report a Bug');
    await field(page, 'Report').fill('half a thought');
    await back(page).click();
    await expect(visible(page, "You don't care  about this feed back do you?")).toBeVisible();
    // The answer is to the question as worded, so "No" is the choice that discards the text and
    // leaves.
    await visible(page, 'No').click();
    await expect(visible(page, 'Mental Health Support')).toBeVisible();
  });

  test('a help request refused by the backend shows its message and keeps the form with its text', async ({ page }) => {
    await openSettings(page);
    await openForm(page, 'Get help', 'Get Help');
    await chooseCategory(page, 'My account');
    // The refusal lies in the body's success flag, with no status given. It is scripted before the
    // submit so that it answers that request.
    await backend.script('AskHelp', {
      body: { success: false, message: 'We cannot take requests right now.', data: null },
    });
    await field(page, 'Get Help').fill('I cannot change my e-mail');
    await visible(page, 'Submit').click();
    await expect(toast(page, 'We cannot take requests right now.')).toBeVisible();
    // The text must survive the refusal, since the second submit sends it without retyping.
    await expect(field(page, 'Get Help')).toHaveValue('I cannot change my e-mail');
    // Sent again once the backend takes it, the form returns to Settings.
    await visible(page, 'Submit').click();
    await expect(visible(page, 'Mental Health Support')).toBeVisible();
    const { support } = await backend.reports();
    // Only the accepted request is stored, so the list holds one entry. Its body is compared in
    // full, so an extra field would fail.
    expect(support).toEqual([
      expect.objectContaining({ kind: 'help', body: { CategoryId: 1, HelpDetails: 'I cannot change my e-mail' } }),
    ]);
  });

  test('a contact message that fails to arrive keeps the form with its text', async ({ page }) => {
    await openSettings(page);
    await openForm(page, 'Contact us', 'Contact Us');
    // Here the failure is a status 500, and the student must still see the message from the body.
    await backend.script('ContactUs', {
      status: 500,
      body: { success: false, message: 'Server unavailable', data: null },
    });
    await field(page, 'Contact us').fill('Hello there');
    await visible(page, 'Submit').click();
    await expect(toast(page, 'Server unavailable')).toBeVisible();
    await expect(field(page, 'Contact us')).toHaveValue('Hello there');
  });
});

test("the resources screen lists the university's resources and the helplines", async ({ page }) => {
  await openSettings(page);
  await visible(page, 'Resources and support').click();
  await expect(visible(page, 'Further support and resources for mental health wellbeing.')).toBeVisible();
  for (const title of [
    'Northbridge Student Wellbeing',
    'Northbridge Counselling Service',
    'Northbridge Nightline',
    'Samaritans',
    'CALM',
    'Papyrus',
  ]) {
    await expect(visible(page, title)).toBeVisible();
  }
  await expect(visible(page, '116 123')).toBeVisible();
  const [sent] = await backend.requests({ path: 'UniversityResources/GetUniversityResources', method: 'GET' });
  // The recorded address may lack a host, so backend.url serves as its base. Reading the parameter
  // decodes it, so the blanks may be sent as "+" or "%20".
  expect(new URL(sent.url, backend.url).searchParams.get('UniName')).toBe('University of Northbridge');
});
