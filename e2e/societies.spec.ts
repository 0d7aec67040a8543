import type { Page } from '@playwright/test';

import { backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signInThroughForm } from './support/signIn';

// Editing the clubs and societies of the own profile, against the local backend.

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const password = 'Societies-pass-1';

// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text);
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const society = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).first();

/** A Northbridge student with a complete profile and the Football Club, on the own profile. */
async function signInStudent(page: Page) {
  const student = await backend.createStudent({
    email: uniqueEmail('societies'),
    password,
    name: 'Noor Haddad',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 2, 3, 4],
    societies: [101],
    profile: {
      Bio: 'Runner.',
      PersonalityQuestion: 'Best book?',
      Age: 20,
      CourseName: 'Science',
      CourseYear: '1st Year',
      Course: 'Physics',
    },
  });
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  return student;
}

/** The own profile's clubs and societies section (the innermost block holding its title). */
const societiesSection = (page: Page) =>
  page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText('Clubs and Societies', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Change', exact: true }) })
    // Not a block around the portrait, whose "Change" opens the picture screen.
    .filter({ hasNot: page.getByTestId('profile-image') })
    .last();

async function openEditor(page: Page) {
  // The section is drawn once the profile has loaded: until then the nearest block with a "Change"
  // is the portrait's.
  await expect(visible(page, 'Football Club')).toBeVisible();
  await societiesSection(page).getByRole('button', { name: 'Change', exact: true }).click();
  await expect(visible(page, 'Select as many Clubs and Societies')).toBeVisible();
  await expect(button(page, '1 Sports')).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a society picked from the own profile is saved and listed there', async ({ page }) => {
  const student = await signInStudent(page);
  await expect(societiesSection(page).getByText('Football Club', { exact: true })).toBeVisible();
  await backend.clearRequests();

  await openEditor(page);
  await button(page, '1 Sports').click();
  await expect(society(page, 'Football Club')).toBeChecked();
  await button(page, 'Arts and Culture').click();
  await society(page, 'Drama Society').click();
  await expect(society(page, 'Drama Society')).toBeChecked();
  await button(page, 'Save').click();

  await expect(toast(page, 'Your clubs and societies have been updated')).toBeVisible();
  await expect(visible(page, 'Edit profile')).toBeVisible();
  // The editor is left, not kept under the profile.
  await expect(page.getByText('Select as many Clubs and Societies', { exact: true })).toHaveCount(0);
  const section = societiesSection(page);
  await expect(section.getByText('Football Club', { exact: true })).toBeVisible();
  await expect(section.getByText('Drama Society', { exact: true })).toBeVisible();

  const saves = await backend.requests({ path: 'UserSocieties/UpdateUserSociety', method: 'PUT' });
  expect(saves.map((r) => r.body)).toEqual([[101, 104]]);
  const { student: stored } = await backend.student({ userId: student.UserId });
  expect(stored.SocietyIds).toEqual([101, 104]);
});

test('Save without a change goes back to the profile without a request', async ({ page }) => {
  await signInStudent(page);
  await backend.clearRequests();
  await openEditor(page);
  await button(page, 'Save').click();
  await expect(visible(page, 'Edit profile')).toBeVisible();
  await expect(societiesSection(page).getByText('Football Club', { exact: true })).toBeVisible();
  expect(await backend.requests({ path: 'UserSocieties/UpdateUserSociety' })).toHaveLength(0);
});

test('a choice left with the back arrow is dropped: the next opening shows the saved one', async ({ page }) => {
  await signInStudent(page);
  await openEditor(page);
  await button(page, 'Academic').click();
  await society(page, 'Coding Club').click();
  await button(page, 'Back').click();
  await expect(visible(page, 'Edit profile')).toBeVisible();

  await openEditor(page);
  await button(page, 'Academic').click();
  await expect(society(page, 'Coding Club')).not.toBeChecked();
  await button(page, '1 Sports').click();
  await expect(society(page, 'Football Club')).toBeChecked();
  expect(await backend.requests({ path: 'UserSocieties/UpdateUserSociety' })).toHaveLength(0);
});
