/*
 * Checks the in-app banners for chat messages: when they appear, how they stack, how they go away
 * and what a tap does. Every test sets up Nia with two or more friends through niaAndFriends,
 * which signs her in and hands back write, and then sends messages as those friends while her page
 * is open. The page is judged by its banner buttons, the current route, whatever covers the header
 * and what the live region announces. Messages are awaited one after another, because the expected
 * texts and stacking depend on their order.
 */
import type { Locator, Page } from '@playwright/test';

import { backend, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { createFriendList, pushesSent, sendChatMessage } from './support/services';
import { signInThroughForm } from './support/signIn';

// Banners for messages that arrive while the app is open: Nia gets messages from her friends.

const password = 'Notices-pass-1';
const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Matches the banner of any sender, so it serves for counting; notice narrows the match to one
 * sender. A string name matches part of the accessible name, so the message text after the sender
 * does not matter.
 */
const notices = (page: Page) => page.getByRole('button', { name: /^Notification: / });
const notice = (page: Page, from: string) => page.getByRole('button', { name: `Notification: ${from}` });

test.use({ hasTouch: true });

/**
 * The first name in lower case becomes the email tag: "Ann Lewis" gives an address that starts
 * with "ann-".
 */
const student = (name: string) =>
  backend.createStudent({
    email: uniqueEmail(name.split(' ')[0].toLowerCase()),
    password,
    name,
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
  });

/** Nia and her friends, each connection started by Nia; Nia signed in on her profile. */
async function niaAndFriends(page: Page, names: string[]) {
  const nia = await student('Nia Mensah');
  const friends: { student: CreatedStudent; friendsConnId: string }[] = [];
  // Friends are created one at a time so that friends[i] belongs to names[i]; write depends on
  // that index.
  for (const name of names) {
    const other = await student(name);
    await createFriendList({
      senderId: nia.UserId,
      recieverId: other.UserId,
      senderName: nia.Name,
      recieverName: other.Name,
      isReplied: true,
    });
    // The friendship is stored twice, as a chat record above and as a connection in the backend
    // here.
    await backend.addConnection(nia.UserId, other.UserId, 'friends');
    // The conversation id is the starter's user id, a slash and the other's, so Nia's id has to
    // come first.
    friends.push({ student: other, friendsConnId: `${nia.UserId}/${other.UserId}` });
  }
  await signInThroughForm(page, nia.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  // Returned only after sign-in, so whatever a test writes arrives while the app is open.
  const write = (i: number, Body: string) =>
    sendChatMessage({
      friendsConnId: friends[i].friendsConnId,
      senderId: friends[i].student.UserId,
      senderName: friends[i].student.Name,
      Body,
    });
  return { nia, friends, write };
}

/** What the page's polite live region has said, in order. */
async function recordAnnouncements(page: Page) {
  await page.evaluate(() => {
    const said: string[] = [];
    // The list is kept on window so that a later evaluate can read it. Loading the page anew would
    // lose both the list and the observer.
    (window as unknown as { __said: string[] }).__said = said;
    new MutationObserver(() => {
      const text = document.querySelector('[aria-live="polite"][role="status"]')?.textContent ?? '';
      // The observer fires on every change in the body, so the same text is met many times. Empty
      // text and repeats of the last entry are skipped, which also means that two identical
      // announcements in a row count as one.
      if (text && said[said.length - 1] !== text) said.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __said: string[] }).__said);
}

/** Drags with a finger from the middle of `target` by (dx, dy). */
async function swipe(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal steps about a frame apart; a dx of 160 moves the finger 16 px at a time.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the middle of `target` is covered by something else. */
const covered = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Asks the browser which element is on top at the target's centre. The target itself or
    // something inside it counts as uncovered, and so does a centre outside the viewport, where
    // the result is null.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && !el.contains(top);
  });

test.beforeEach(async () => {
  await backend.reset();
});

test("the open chat's messages raise no banner; another chat's banner leaves by itself and frees the header", async ({
  page,
}) => {
  const { write } = await niaAndFriends(page, ['Ann Lewis', 'Bob Stone']);
  // Starts before the first message so that no announcement is missed; the moves to the chat and
  // back keep the same page.
  const said = await recordAnnouncements(page);
  await page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Chat with Ann Lewis' }).filter({ visible: true }).click();
  await expectRoute(page, 'ChatWindow');

  for (let i = 1; i <= 8; i++) await write(0, `Ann says ${i}`);
  await expect(page.getByTestId('message').getByText('Ann says 8', { exact: true })).toBeVisible();
  // Seeing no banner means something only once all eight pushes have gone out; the half second
  // after that gives a late banner time to show.
  await expect
    .poll(async () => (await pushesSent()).filter((m) => m.notification?.body?.startsWith('Ann says')).length)
    .toBe(8);
  await page.waitForTimeout(500);
  await expect(notices(page)).toHaveCount(0);
  const back = page.getByRole('button', { name: 'Back' });
  expect(await covered(back)).toBe(false);

  await write(1, 'Are you free later?');
  const bob = notice(page, 'Bob Stone');
  await expect(bob).toBeVisible();
  await expect(bob).toHaveAccessibleName('Notification: Bob Stone, Are you free later?');
  // While it shows it stands over the header; it goes by itself after a few seconds.
  expect(await covered(back)).toBe(true);
  // The banner must still be there 2.5 seconds from now and be gone before 9 seconds have passed.
  // The 10 second timeout below only limits the waiting.
  const shownAt = Date.now();
  await page.waitForTimeout(2500);
  await expect(bob).toBeVisible();
  await expect(notices(page)).toHaveCount(0, { timeout: 10_000 });
  expect(Date.now() - shownAt).toBeLessThan(9000);
  expect(await covered(back)).toBe(false);
  // The short timeout makes the test fail quickly if something still catches the click meant for
  // the header.
  await back.click({ timeout: 2000 });
  await expectRoute(page, 'FriendList');
  // The only announcement is Bob's, so the eight messages of the open chat were not read out
  // either.
  expect(await said()).toEqual(['Bob Stone: Are you free later?']);
});

test('many messages give one banner per chat, three at most, newest on top, each with 44-point controls', async ({
  page,
}) => {
  const { write } = await niaAndFriends(page, ['Ann Lewis', 'Bob Stone', 'Cal Reid', 'Dee Fox']);
  // Twelve messages from one chat have to end in a single banner that holds the last text.
  for (let i = 1; i <= 12; i++) await write(0, `Ann says ${i}`);
  await expect(notice(page, 'Ann Lewis')).toHaveAccessibleName('Notification: Ann Lewis, Ann says 12');
  await expect(notices(page)).toHaveCount(1);
  await write(1, 'Hi from Bob');
  await write(2, 'Hi from Cal');
  // This is the fourth chat with a banner, one above the limit of three, so Ann's, the oldest, has
  // to go.
  await write(3, 'Hi from Dee');
  await expect(notice(page, 'Dee Fox')).toBeVisible();
  await expect(notices(page)).toHaveCount(3);
  const order = await Promise.all(
    ['Dee Fox', 'Cal Reid', 'Bob Stone'].map(async (name) => (await notice(page, name).boundingBox())!.y),
  );
  // The heights are listed in the expected order from the top, so sorting them upwards must change
  // nothing: Dee above Cal above Bob.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  for (const control of [notice(page, 'Dee Fox'), page.getByRole('button', { name: 'Dismiss notification' }).first()]) {
    const box = (await control.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
});

test('a banner is swiped away or closed with ✕, and a tap opens its chat', async ({ page }) => {
  const { write } = await niaAndFriends(page, ['Ann Lewis', 'Bob Stone', 'Cal Reid']);
  await write(0, 'Swipe me');
  const ann = notice(page, 'Ann Lewis');
  await expect(ann).toBeVisible();
  await swipe(page, ann, 160, 0);
  // The timeout is shorter than the 2.5 seconds for which an untouched banner stays, so only the
  // swipe can make this pass.
  await expect(ann).toHaveCount(0, { timeout: 1500 });
  // Still the profile, so the swipe was not taken as a tap that opens the chat.
  await expectRoute(page, 'userProfile');

  await write(1, 'Close me');
  await write(2, 'Open me');
  await expect(notices(page)).toHaveCount(2);
  // Both banners have a dismiss button with the same name, so the right one is reached through the
  // banner that holds Bob's notice.
  await page
    .getByTestId('notice')
    .filter({ has: notice(page, 'Bob Stone') })
    .getByRole('button', { name: 'Dismiss notification' })
    .click();
  await expect(notice(page, 'Bob Stone')).toHaveCount(0);
  await expectRoute(page, 'userProfile');
  await notice(page, 'Cal Reid').click();
  await expectRoute(page, 'ChatWindow', { timeout: 10_000 });
  await expect(page.getByTestId('message').getByText('Open me', { exact: true })).toBeVisible();
  await expect(notices(page)).toHaveCount(0);
});
