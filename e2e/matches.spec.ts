/*
 * Follows a student through the Matches tab: connecting from a card, recovering from a failed
 * connection, filtering, and waiting for new suggestions. signInStudent creates the student and
 * sets when suggestions are due before signing in, then openMatches and dismissTutorial lead to
 * the cards. Results are checked both on the page and in the backend's request log and friend
 * lists, which are polled where the app writes after the click returns. Replies scripted on the
 * backend stand in for an outage and a running count-down.
 */
import type { Page } from '@playwright/test';

import { backend, seededStudent, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { friendLists } from './support/services';
import { signInThroughForm } from './support/signIn';

// The Matches tab against the local backend: suggestions, filters, the count-down and Connect.

const password = 'Matches-pass-1';
const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A Northbridge student with a complete profile and no societies, signed in on their profile. */
async function signInStudent(page: Page, flags: { suggestionsInSeconds?: number } = {}): Promise<CreatedStudent> {
  const student = await backend.createStudent({
    email: uniqueEmail('matches'),
    password,
    name: 'Nia Mensah',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 6, 9, 10],
  });
  // Set before the sign-in so the app meets the right state on its first request. Without the flag
  // the value is -1, and the cards are there when the tab opens; the count-down test passes 3. A
  // flag of 0 would be kept, as ?? replaces only null and undefined.
  await backend.refreshMatchesIn(student.UserId, flags.suggestionsInSeconds ?? -1);
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  return student;
}

async function openMatches(page: Page) {
  await page.getByRole('button', { name: 'Matches' }).filter({ visible: true }).first().click();
}

/** The first visit with suggestions explains them once. */
async function dismissTutorial(page: Page) {
  await visible(page, 'Ok, got it!').click();
  // Waiting for the text to go keeps the explanation from covering the next click.
  await expect(visible(page, 'Ok, got it!')).toBeHidden();
}

const card = (page: Page, userId: string) => page.getByTestId(`match-card-${userId}`).filter({ visible: true });
/**
 * The id must stay that of the account seededStudent signs in as, because one test reads her
 * friend lists by id and also opens her chat list.
 */
const amara = { userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01', name: 'Amara Okafor' };

test.beforeEach(async () => {
  await backend.reset();
});

test('"Connect" on a card creates the friend-list record, sends "ConnectUser" and opens the chat', async ({ page }) => {
  const student = await signInStudent(page);
  await openMatches(page);
  await dismissTutorial(page);
  await card(page, amara.userId).getByRole('button', { name: 'Connect' }).click();

  const id = `${student.UserId}/${amara.userId}`;
  // The click returns before the app has finished writing, so the record is polled for. The id
  // puts the connecting student first.
  await expect.poll(async () => (await friendLists(student.UserId)).map((r) => r.id)).toContain(id);
  await expect
    .poll(async () => (await backend.requests({ path: 'Account/ConnectUser', method: 'PUT' })).length)
    .toBe(1);
  const [connect] = await backend.requests({ path: 'Account/ConnectUser', method: 'PUT' });
  // The id is sent encoded, so its slash appears as %2F: "A/B" is looked for as "A%2FB".
  expect(connect.url).toContain(`id=${encodeURIComponent(id)}`);
  // The chat window stands over the Matches tab.
  await expect(visible(page, 'Societies')).toBeHidden();
});

test('a "Connect" whose "ConnectUser" fails opens no chat, says so, and leaves the other student no request', async ({
  page,
  browser,
}) => {
  const student = await signInStudent(page);
  await openMatches(page);
  await dismissTutorial(page);
  // The body is an HTML page rather than JSON, so the app must cope with a reply it cannot parse.
  // The Connect at the end of the test succeeds with no further scripting.
  await backend.script('Account/ConnectUser', {
    status: 502,
    raw: '<!doctype html><h1>502 Bad Gateway</h1>',
    contentType: 'text/html',
  });
  await card(page, amara.userId).getByRole('button', { name: 'Connect' }).click();

  await expect(page.getByTestId('toastAnimatedContainer').getByText('Something went wrong, try again')).toBeVisible();
  const id = `${student.UserId}/${amara.userId}`;
  // The record was made (ConnectUser follows it), then taken back.
  expect(await backend.requests({ path: 'Account/ConnectUser', method: 'PUT' })).toHaveLength(1);
  // Read from Amara's side, since a record left there would show her a request that never went
  // through.
  await expect.poll(async () => (await friendLists(amara.userId)).some((r) => r.id === id)).toBe(false);
  // Still on the Matches tab, the card there to try again.
  await expect(visible(page, 'Societies')).toBeVisible();
  await expect(card(page, amara.userId).getByRole('button', { name: 'Connect' })).toBeVisible();

  // A separate context keeps the first student's session and open Matches tab intact for the retry
  // below.
  const other = await browser.newContext();
  const amaraPage = await other.newPage();
  await signInThroughForm(amaraPage, seededStudent.email, seededStudent.password);
  await expect(visible(amaraPage, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  await amaraPage.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
  // Ben Carter's row proves that the list has loaded. Without it, the count of zero below could
  // pass on a list still empty.
  await expect(amaraPage.getByRole('button', { name: 'Chat with Ben Carter' })).toBeVisible();
  await expect(amaraPage.getByRole('button', { name: `Chat with ${student.Name}` })).toHaveCount(0);
  await other.close();

  // Once the service answers again, Connect goes through.
  await card(page, amara.userId).getByRole('button', { name: 'Connect' }).click();
  await expect(visible(page, 'Societies')).toBeHidden();
  // If the record is not there yet, find gives undefined, which is not true, so polling goes on
  // until an active one exists.
  await expect.poll(async () => (await friendLists(amara.userId)).find((r) => r.id === id)?.isActive).toBe(true);
});

test('the societies filter with nothing shared shows its empty text', async ({ page }) => {
  await signInStudent(page);
  await openMatches(page);
  await dismissTutorial(page);
  // Seeing the card first shows that suggestions exist, so the empty text that follows comes from
  // the filter.
  await expect(card(page, amara.userId)).toBeVisible();
  await page.getByRole('tab', { name: 'Societies' }).click();
  await expect(visible(page, 'Oops! No Matches here')).toBeVisible();
  await expect(
    visible(
      page,
      'Currently we have no suggestions related to your clubs and societies. We will send you a notification when you get new matches',
    ),
  ).toBeVisible();
  // A second tap on the active tab shows every suggestion again.
  await page.getByRole('tab', { name: 'Societies' }).click();
  await expect(card(page, amara.userId)).toBeVisible();
});

test('a count-down from "00:00:03" reloads the matches at zero', async ({ page }) => {
  const student = await signInStudent(page, { suggestionsInSeconds: 3 });
  // Scripted after the sign-in, so requests made during it cannot use up this reply. It has no
  // connections and three seconds left.
  await backend.script('UserMatches/', {
    body: {
      success: true,
      message: '',
      data: {
        UserId: student.UserId,
        Timer: '00:00:03',
        IsNew: true,
        IsFinalizing: false,
        IsEmailConfirmed: true,
        IsRequireEmail: true,
        IsSsoRequired: false,
        Connections: [],
        Interests: [],
        HeaderMessageHTML: '',
      },
    },
  });
  // Clearing the log leaves only the requests made from opening the tab onwards for the count at
  // the end.
  await backend.clearRequests();
  await openMatches(page);
  await expect(visible(page, '00:00:03')).toBeVisible();
  // A second, lower value shows that the clock is running and not just printed once.
  await expect(visible(page, '00:00:01')).toBeVisible();
  // The explanation comes only with suggestions, so it can be dismissed only after the reload has
  // brought some.
  await dismissTutorial(page);
  await expect(card(page, amara.userId)).toBeVisible();
  // One request brings the count-down and at least one more must follow at zero. More are allowed,
  // so an extra refresh does not fail the test.
  expect((await backend.requests({ path: 'UserMatches/', method: 'GET' })).length).toBeGreaterThanOrEqual(2);
});
