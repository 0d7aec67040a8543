/*
 * Connects two students through a chat request, lets one report the other, and checks the stored
 * report and the screen reached afterwards. receiverInChat prepares both tests and returns the
 * receiver's page, the sender and the connection id that the report must carry; fillReport then
 * completes and confirms the form. The receiver has to be signed in before the request is added,
 * because the conversation is entered through the notification that appears on the open page.
 */
import type { Browser, Page } from '@playwright/test';

import { backend, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { analyticsEvents, createFriendList } from './support/services';
import { signInThroughForm } from './support/signIn';

// Reporting another student, from the chat window and from their profile, against the local backend.

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

interface Student {
  student: CreatedStudent;
  page: Page;
}

async function signedIn(browser: Browser, student: CreatedStudent): Promise<Student> {
  // A context of its own gives the student separate cookies and storage, which is why the tests
  // take the browser and not a ready page.
  const page = await (await browser.newContext()).newPage();
  await signInThroughForm(page, student.Email, student.Password);
  await expectRoute(page, 'userProfile', { timeout: 30_000 });
  return { student, page };
}

/** Two connected students; the receiver opens the conversation by tapping the pushed request. */
async function receiverInChat(browser: Browser) {
  const stamp = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const flags = { guidelinesAccepted: true, profileCompleted: true, emailConfirmed: true };
  const sender = await backend.createStudent({
    email: `rep-sender-${stamp}@northbridge.ac.uk`,
    name: 'Sid Sender',
    ...flags,
  });
  // Created second, because matchWith needs the sender's id.
  const receiver = await backend.createStudent({
    email: `rep-receiver-${stamp}@northbridge.ac.uk`,
    name: 'Rae Receiver',
    matchWith: [sender.UserId],
    ...flags,
  });
  const me = await signedIn(browser, receiver);
  // The chat service's record is in place before the request that brings the notification, so the
  // conversation exists when the notice is tapped.
  await createFriendList({
    senderId: sender.UserId,
    recieverId: receiver.UserId,
    senderName: sender.Name,
    recieverName: receiver.Name,
  });
  await backend.addConnection(sender.UserId, receiver.UserId, 'requested');
  const notice = me.page.getByRole('button', { name: 'Notification: New connection request' });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.click();
  await expectRoute(me.page, 'ChatWindow', { timeout: 15_000 });
  // The menu opens once the request is accepted.
  await visible(me.page, 'Accept').click();
  await expect(visible(me.page, 'Accept')).toBeHidden({ timeout: 15_000 });
  // The id is the sender's, a slash, then the receiver's. The order is fixed by who sent the
  // request, not by who reports.
  return { me, sender, friendsConnId: `${sender.UserId}/${receiver.UserId}` };
}

async function fillReport(page: Page, name: string, category: string, reason: string) {
  await expect(visible(page, `Report ${name}`)).toBeVisible();
  await expect(visible(page, 'Please let us know the reason for your report')).toBeVisible();
  await page.getByLabel('Category', { exact: true }).filter({ visible: true }).first().click();
  // The last visible match is taken, in case the category's words also stand earlier on the page.
  await page.getByText(category, { exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('textbox', { name: 'Report', exact: true }).filter({ visible: true }).first().fill(reason);
  await visible(page, 'Submit').click();
  // Submitting only brings up this question; the report goes out on "OK".
  await expect(page.getByText('Are you sure you want to report this contact?')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a report from the chat window reaches the backend with its category and the reason as typed', async ({
  browser,
}) => {
  const { me, sender, friendsConnId } = await receiverInChat(browser);
  await me.page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visible(me.page, 'Report user').click();
  // The blanks around the reason are deliberate: the stored report must keep them.
  await fillReport(me.page, sender.Name, 'Harassment', '  kept sending insults  ');
  await expectRoute(me.page, 'FriendList', { timeout: 15_000 });
  const { reports } = (await backend.reports()) as { reports: Record<string, unknown>[] };
  // Comparing the whole list requires exactly one report, while objectContaining allows it further
  // fields. "Harassment" is expected as category 3.
  expect(reports).toEqual([
    expect.objectContaining({
      reporterId: me.student.UserId,
      FriendsConnectionId: friendsConnId,
      CategoryId: 3,
      Reason: '  kept sending insults  ',
    }),
  ]);
  // The typed reason and the other student's address stay out of analytics.
  await expect
    .poll(async () => (await analyticsEvents({ eventType: 'USER_REPORT_CONFIRMED' })).map((e) => e.event_properties), {
      timeout: 20_000,
    })
    .toEqual([{ 'Reporting user': me.student.Email, Category: 'Harassment' }]);
});

test("a report from the other student's profile, opened from the chat, is sent the same way", async ({ browser }) => {
  const { me, sender, friendsConnId } = await receiverInChat(browser);
  await me.page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visible(me.page, `View ${sender.Name}'s profile`).click();
  await expectRoute(me.page, 'viewUserProfile', { timeout: 15_000 });
  // The menu now belongs to the profile. Its report still has to carry the id of the chat
  // connection.
  await me.page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visible(me.page, 'Report user').click();
  await fillReport(me.page, sender.Name, 'Fake profile', 'not a student');
  await expectRoute(me.page, 'FriendList', { timeout: 15_000 });
  const { reports } = (await backend.reports()) as { reports: Record<string, unknown>[] };
  // "Fake profile" is expected as category 2, and the report must again be the only one.
  expect(reports).toEqual([
    expect.objectContaining({ FriendsConnectionId: friendsConnId, CategoryId: 2, Reason: 'not a student' }),
  ]);
});
