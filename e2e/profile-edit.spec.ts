/*
 * Browser tests that change the signed-in student's own profile through its editors, then check
 * both the screen and the requests the backend recorded. Each test starts from a reset backend,
 * creates its own student with a finished profile, signs in through the form and waits for "Edit
 * profile" before going further. The request log is read only after a message or screen change
 * shows that the save was handled. Where a refusal is needed, a scripted reply is set before the
 * save.
 */
import type { Page } from '@playwright/test';

import { backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signInThroughForm } from './support/signIn';

// The bio, personality-question and edit-profile editors, opened from the own profile.

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const password = 'Editor-pass-1';

// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
/**
 * Scoped to the toast container, so the same words elsewhere on the screen do not count as a
 * toast.
 */
const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text, { exact: true });

async function signInStudent(page: Page) {
  const student = await backend.createStudent({
    email: uniqueEmail('editor'),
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
  });
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  return student;
}

async function openEditProfile(page: Page) {
  await visible(page, 'Edit profile').click();
  await expect(visible(page, 'Basic info')).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a bio saved with blanks around it shows the server message and then the bio without them', async ({ page }) => {
  await signInStudent(page);
  await visible(page, 'Bio').click();
  await expect(visible(page, 'Your bio')).toBeVisible();
  await field(page, 'Your bio').fill('  hello  ');
  // The counter includes the blanks: two before, five letters and two after make 9. Trimming shows
  // only later, in the request body and on the profile.
  await expect(visible(page, '9 / 140')).toBeVisible();
  await visible(page, 'Save').click();
  await expect(toast(page, 'Bio updated successfully')).toBeVisible();
  await expect(visible(page, 'Edit profile')).toBeVisible();
  await expect(visible(page, 'hello')).toBeVisible();
  const [sent] = await backend.requests({ path: 'Profile/Bio', method: 'PUT' });
  expect(sent.body).toEqual({ MyBio: 'hello' });
});

test('a personality question with "&" and "?" is sent encoded and shown as typed', async ({ page }) => {
  await signInStudent(page);
  await page.getByRole('button', { name: 'I want to know…', exact: true }).filter({ visible: true }).last().click();
  await expect(visible(page, 'What do you want to know about your match?')).toBeVisible();
  await field(page, 'Question').fill('a&b?');
  await visible(page, 'Save').click();
  await expect(toast(page, 'Personality question updated successfully')).toBeVisible();
  await expect(visible(page, 'a&b?')).toBeVisible();
  const [sent] = await backend.requests({ path: 'Profile/PersonalityQuestion', method: 'PUT' });
  // "&" becomes %26 and "?" becomes %3F. Sent raw, the "&" would end the query value after "a".
  expect(sent.url).toContain('personalityQuestion=a%26b%3F');
});

// Each row becomes one test. 0 and 150 lie outside 1 to 99 and share a message, while an empty
// field has its own.
for (const [typed, shown, message] of [
  ['0', '0', 'Age must be from 1 to 99'],
  ['150', '150', 'Age must be from 1 to 99'],
  ['', '', 'Invalid age'],
]) {
  test(`an age typed as "${typed}" stays "${shown}", shows "${message}" and sends nothing`, async ({ page }) => {
    await signInStudent(page);
    await openEditProfile(page);
    await field(page, 'Age').fill(typed);
    await expect(field(page, 'Age')).toHaveValue(shown);
    await visible(page, 'Save').click();
    await expect(visible(page, message)).toBeVisible();
    // Without a method filter, a request of any kind to this path would fail the test.
    expect(await backend.requests({ path: 'Profile/EditProfile' })).toHaveLength(0);
  });
}

test('the age field keeps digits only', async ({ page }) => {
  await signInStudent(page);
  await openEditProfile(page);
  await field(page, 'Age').fill('');
  // Typed key by key, so the field meets the "x" between two digits. The clearing before it
  // matters because the profile starts with age 22.
  await field(page, 'Age').pressSequentially('2x1');
  await expect(field(page, 'Age')).toHaveValue('21');
});

test('a refusal of two fields shows two toasts, in the order of the reply', async ({ page }) => {
  await signInStudent(page);
  await openEditProfile(page);
  await backend.script('Profile/EditProfile', {
    status: 400,
    body: { name: 'That name is taken.', age: 'That age is odd.' },
  });
  await field(page, 'Course name').fill('Sculpture');
  await visible(page, 'Save').click();
  await expect(toast(page, 'That name is taken.')).toBeVisible();
  // The second message must not be up together with the first; it gets up to six seconds to
  // follow.
  await expect(toast(page, 'That age is odd.')).toHaveCount(0);
  await expect(toast(page, 'That age is odd.')).toBeVisible({ timeout: 6_000 });
  // A refused save leaves the editor open.
  await expect(visible(page, 'Basic info')).toBeVisible();
});
