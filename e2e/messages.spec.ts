/*
 * Drives the chat list in a browser and checks how it loads, its swipe tiles for archiving and
 * pinning, its unread look and the archive view. Each test starts from a reset backend, creates a
 * student, writes any conversations it needs straight to the chat service and then signs in, so
 * the rows exist before the app first asks for them. Results are read in up to three places: on
 * the page, in the stored records and in the requests the page sends. Rows are found by the name
 * on their chat button and tiles by both user ids, so a record has to carry the same name and ids
 * that the locators use.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { backend, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { createFriendList, friendLists, sendChatMessage } from './support/services';
import { signInThroughForm } from './support/signIn';

// The Messages tab against the local backend: the chat list, its swipe actions and the archive.

const password = 'Messages-pass-1';
/**
 * The millisecond clock plus a random number below 1,000,000 keeps addresses apart even when two
 * students are created in the same millisecond.
 */
const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
/**
 * Hidden copies of a text may stay in the page, so they are filtered out first. Because of
 * first(), a count on this locator is 0 or 1, however many copies show.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * connect writes both the id and the name into the record; later row searches by the name and tile
 * by the id.
 */
const seeded = {
  amara: { userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01', name: 'Amara Okafor' },
  ben: { userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e02', name: 'Ben Carter' },
  chloe: { userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e03', name: 'Chloe Davies' },
  dev: { userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e04', name: 'Dev Patel' },
};

/**
 * All three flags are set, so sign-in goes straight to the profile, which openMessages waits for.
 */
async function newStudent(): Promise<CreatedStudent> {
  return backend.createStudent({
    email: uniqueEmail('chats'),
    password,
    name: 'Nia Mensah',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
  });
}

async function openMessages(page: Page, student: CreatedStudent) {
  await signInThroughForm(page, student.Email, password);
  // The profile's own text shows that sign-in has finished; tapping "Messages" earlier could hit a
  // screen that is about to be replaced.
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
}

/** A conversation the student started with a seeded student. */
const connect = (
  student: CreatedStudent,
  other: { userId: string; name: string },
  fields: Record<string, unknown> = {},
) =>
  createFriendList({
    senderId: student.UserId,
    recieverId: other.userId,
    recieverName: other.name,
    senderName: student.Name,
    ...fields,
  });

/** The whole row of the conversation with `name` (its picture and the conversation's own button). */
const row = (page: Page, name: string) =>
  page
    .getByTestId('friend-list-item')
    .filter({ has: page.getByRole('button', { name: `Chat with ${name}` }) })
    .filter({ visible: true });
/** An action tile behind the row of the conversation with `other`. */
const tile = (page: Page, student: CreatedStudent, other: { userId: string }, action: string) =>
  page
    .getByTestId(`swipe-actions-${student.UserId}/${other.userId}`)
    .getByRole('button', { name: action, exact: true });

// Rows are swiped with a finger, as on a phone.
test.use({ hasTouch: true });

/** Drags a row to the left with a touch until its actions stand open. */
async function swipeOpen(page: Page, target: Locator) {
  // boundingBox gives null for a row that is not visible, so the row has to be on screen before
  // this is called.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, which leaves room for the whole drag. On a row from 0 to
  // 390 the finger goes from 370 to 130.
  const start = box.x + box.width - 20;
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw DevTools touch events.
  // This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  // Twenty moves of 12 px make 240 px. The 16 ms pause is about one frame, so the row sees a
  // gradual drag and not a single jump.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start - i * 12, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The row may still be moving after the finger lifts, so its left edge is polled until it lies
  // more than 100 px off the left side of the page.
  await expect.poll(async () => (await target.boundingBox())!.x).toBeLessThan(-100);
}

/** The swipe updates the app sends to the chat service. */
function recordUpdates(page: Page): Record<string, unknown>[] {
  // The array is returned while still empty and fills as requests go out, so the recorder has to
  // be attached before the action under test.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    // A POST without a body gives null here, hence the optional access below.
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { UpFriendsModel?: Record<string, unknown> };
    } | null;
    // GraphQL operations share one address, so the operation name is what separates a row update
    // from the list's own queries.
    if (body?.operationName === 'updateFriendListItem' && body.variables?.UpFriendsModel)
      sent.push(body.variables.UpFriendsModel);
  });
  return sent;
}

// The tests share one backend, so each begins with a reset and none may rely on records left by
// another.
test.beforeEach(async () => {
  await backend.reset();
});

test('no chats shows "No messages, yet!" and "See your Matches" opens Matches', async ({ page }) => {
  // No conversation is created for this student, which is what brings up the empty state.
  await openMessages(page, await newStudent());
  await expect(visible(page, 'No messages, yet!')).toBeVisible();
  await page.getByRole('button', { name: 'See your Matches' }).click();
  // The "Societies" tab serves as the sign that the Matches screen is open.
  await expect(page.getByRole('tab', { name: 'Societies' }).filter({ visible: true })).toBeVisible();
});

test('after the access token has lapsed, the chat list still loads: the session is renewed first', async ({ page }) => {
  const student = await newStudent();
  await connect(student, seeded.amara);
  // Has to come before sign-in, so that the tokens handed out then already have the short life.
  // The 9 second wait below outlasts it.
  await backend.setTokenLifetime(8);
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  // The token (and the chat token with it) lapses while the student stays on the profile.
  await page.waitForTimeout(9_000);
  // The list is opened only now, after the wait, so its loading depends on a renewed session.
  await page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
  await expect(row(page, seeded.amara.name)).toBeVisible();
  // Checked after the row has appeared; before that, a missing error text would prove nothing
  // because loading might still be under way.
  await expect(visible(page, 'Something went wrong, try again')).toHaveCount(0);
});

test('a fresh row\'s swipe shows "Archive", "Pin" and "3 to use"', async ({ page }) => {
  const student = await newStudent();
  await connect(student, seeded.amara);
  await openMessages(page, student);
  // The record carries no pin stamp, so none of the three pins is in use and the tile offers all
  // 3.
  await swipeOpen(page, row(page, seeded.amara.name));
  for (const action of ['Archive', 'Pin']) await expect(tile(page, student, seeded.amara, action)).toBeVisible();
  // The tile's accessible name is exactly "Pin", so the counter has to be looked for as text
  // inside it.
  await expect(tile(page, student, seeded.amara, 'Pin').getByText('3 to use')).toBeVisible();
});

test('the tiles stand behind a row once the keyboard reaches it, and not before', async ({ page }) => {
  const student = await newStudent();
  await connect(student, seeded.amara);
  await connect(student, seeded.dev);
  await openMessages(page, student);
  // The button's name may go on after the student's name, so the pattern fixes only its beginning.
  const button = (name: string) => row(page, name).getByRole('button', { name: new RegExp(`^Chat with ${name}`) });
  await expect(button(seeded.dev.name)).toBeVisible();
  // The tiles are absent from the page at this point, not merely covered by the row.
  await expect(page.getByTestId(`swipe-actions-${student.UserId}/${seeded.dev.userId}`)).toHaveCount(0);
  let reached = false;
  // The number of focus stops before the row is not fixed, so Tab is pressed until the row's
  // button has focus. The limit of 60 turns an unreachable row into a failure instead of an
  // endless loop.
  for (let i = 0; i < 60 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await button(seeded.dev.name).evaluate((el) => el === document.activeElement);
  }
  expect(reached).toBe(true);
  await expect(tile(page, student, seeded.dev, 'Archive')).toHaveCount(1);
  // Only the row with focus has tiles, so the other row must have none, even if Tab passed over it
  // on the way.
  await expect(page.getByTestId(`swipe-actions-${student.UserId}/${seeded.amara.userId}`)).toHaveCount(0);
});

test('with three pinned, "None left" sends nothing', async ({ page }) => {
  const student = await newStudent();
  const pinnedAt = new Date(Date.now() - 60_000).toISOString();
  // Three conversations pinned by this student use up the allowance of three, so the fourth row
  // has 3 - 3 = 0 left.
  for (const other of [seeded.amara, seeded.ben, seeded.chloe])
    await connect(student, other, { pinnedBySenderAt: pinnedAt });
  await connect(student, seeded.dev);
  const updates = recordUpdates(page);
  await openMessages(page, student);
  await swipeOpen(page, row(page, seeded.dev.name));
  await expect(tile(page, student, seeded.dev, 'Pin').getByText('None left')).toBeVisible();
  // force skips Playwright's actionability checks, so the click is still made if the tile is
  // disabled; a normal click would wait until it timed out.
  await tile(page, student, seeded.dev, 'Pin').click({ force: true });
  // A request that never comes cannot be waited for, so the page gets one second in which a wrong
  // update would show up.
  await page.waitForTimeout(1000);
  expect(updates).toHaveLength(0);
  const dev = (await friendLists(student.UserId)).find((r) => r.recieverId === seeded.dev.userId)!;
  expect(dev.pinnedBySenderAt).toBeNull();
});

test("pinning on one side leaves the other student's pins as they were", async ({ page }) => {
  const student = await newStudent();
  const theirs = '2026-12-30T09:00:00.000Z';
  // The student is the sender here, so the receiver stamps belong to the other side and must come
  // through the pin unchanged.
  await connect(student, seeded.amara, { pinnedByReceiverAt: theirs, archivedByReceiverAt: theirs });
  const updates = recordUpdates(page);
  await openMessages(page, student);
  await swipeOpen(page, row(page, seeded.amara.name));
  await tile(page, student, seeded.amara, 'Pin').click();
  // The tap returns before the update is stored, so the record is polled until the stamp is there.
  await expect.poll(async () => (await friendLists(student.UserId))[0].pinnedBySenderAt).not.toBeNull();
  const [record] = await friendLists(student.UserId);
  expect(record).toMatchObject({ pinnedByReceiverAt: theirs, archivedByReceiverAt: theirs });
  // Only the acting student's own stamp went out.
  expect(updates).toHaveLength(1);
  // Comparing the full sorted key list fails on any extra field, so a receiver stamp sent along by
  // mistake would be noticed even if its value were unchanged.
  expect(Object.keys(updates[0]).sort()).toEqual(['id', 'pinnedBySenderAt', 'senderId', 'updatedOn']);
  await expect(page.getByLabel('pinned').filter({ visible: true })).toBeVisible();
});

test('an unread row is bold and opening it sends "Account/MessageSeen"', async ({ page }) => {
  const student = await newStudent();
  const record = await connect(student, seeded.amara, { isReplied: true });
  // The message comes from the other student and has not been opened, which makes the row unread.
  await sendChatMessage({ friendsConnId: String(record.id), senderId: seeded.amara.userId, Body: 'Hello there' });
  await openMessages(page, student);
  const unread = row(page, seeded.amara.name);
  // Unread: name and message in the bold face.
  await expect(unread.getByText(seeded.amara.name)).toHaveCSS('font-family', /ExtraBold/);
  await expect(unread.getByText('Hello there')).toHaveCSS('font-family', /ExtraBold/);
  // Drops the calls made so far, so the single "seen" request counted below can only come from
  // opening the row.
  await backend.clearRequests();
  await unread.click();
  await expect
    .poll(async () => (await backend.requests({ path: 'Account/MessageSeen', method: 'PUT' })).length)
    .toBe(1);
  const [seen] = await backend.requests({ path: 'Account/MessageSeen', method: 'PUT' });
  // The id is encoded as in a query string, where a slash would appear as %2F; comparing with the
  // raw id could miss it.
  expect(seen.url).toContain(`id=${encodeURIComponent(String(record.id))}`);
});

test('archiving moves the row to "Archived Chats"', async ({ page }) => {
  const student = await newStudent();
  await connect(student, seeded.amara);
  // The second conversation is a control: it has to stay in the list when the first one leaves.
  await connect(student, seeded.ben);
  await openMessages(page, student);
  await swipeOpen(page, row(page, seeded.amara.name));
  await tile(page, student, seeded.amara, 'Archive').click();
  await expect(row(page, seeded.amara.name)).toBeHidden();
  await expect(row(page, seeded.ben.name)).toBeVisible();
  await page.getByRole('button', { name: 'Open the archive' }).filter({ visible: true }).click();
  await expect(visible(page, 'Archived Chats')).toBeVisible();
  // The row locator looks only at visible rows, so after the archive has opened it finds the
  // archived copy.
  await expect(row(page, seeded.amara.name)).toBeVisible();
  await expect(visible(page, 'Swipe left to Un-Archive Chat')).toBeVisible();
});
