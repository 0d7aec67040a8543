/*
 * Checks the texts and pictures that a signed-in student meets on match cards, chat rows, the
 * header and an opened profile. Each test creates its students and records first and signs in
 * afterwards, so the data is in place when the app asks for it. Layout is measured in the page by
 * layoutOf, while pictureOf waits for an image to load and returns its address for comparison. The
 * backend is reset before each test, so no test sees another's students.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { backend, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { createFriendList } from './support/services';
import { signInThroughForm } from './support/signIn';

// Match cards, chat-list rows and the header as a student sees them: cut texts, portraits and logos.

const password = 'Cards-pass-1';
/**
 * The random part, below one million, keeps two addresses with the same tag apart even when both
 * are made in the same millisecond.
 */
const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
/**
 * Hidden matches are dropped before first() chooses, so a copy of the text on a hidden screen is
 * not picked.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const card = (page: Page, userId: string) => page.getByTestId(`match-card-${userId}`).filter({ visible: true });

/**
 * The flags are spread last, so a test can override any default here. The first word of the name
 * becomes the email tag: "Kim Lost" gives "kim-...".
 */
const student = (name: string, flags: Record<string, unknown> = {}) =>
  backend.createStudent({
    email: uniqueEmail(name.split(' ')[0].toLowerCase()),
    password,
    name,
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 6, 9, 10],
    ...flags,
  });

/**
 * Uses the shared password, so it suits students made by the helper above. Waiting for "Edit
 * profile" means callers can press a tab straight away.
 */
async function signIn(page: Page, me: CreatedStudent) {
  await signInThroughForm(page, me.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
}

/**
 * The second click waits for the "Ok, got it!" text and fails if it never comes, so call this on a
 * student's first visit with suggestions.
 */
async function openMatches(page: Page) {
  await page.getByRole('button', { name: 'Matches' }).filter({ visible: true }).first().click();
  await visible(page, 'Ok, got it!').click();
}

/** How many lines a text takes, and whether any of it is clipped. */
const layoutOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range yields a rectangle for each laid-out piece of text. Rounded tops merge pieces on one
    // line: 100.2 and 100.4 both become 100 and count once.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
    // One pixel of slack absorbs rounding: with a client width of 120, a scroll width of 121
    // passes and 122 counts as clipped.
    return { lines: tops.size, clipped: el.scrollWidth > el.clientWidth + 1 };
  });

/** The address of the picture a widget shows, once it has loaded. */
async function pictureOf(widget: Locator): Promise<string> {
  const img = widget.locator('img');
  // A failed image is also "complete", so the natural width must be above zero too. Polling leaves
  // time for a fallback to replace a broken picture.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  return img.evaluate((el: HTMLImageElement) => el.currentSrc || el.src);
}

const portrait = /\/portraits\/user[^/]*\.png/;

test.beforeEach(async () => {
  await backend.reset();
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width} by ${viewport.height} a card's cut name and university stay on one line with their " ..."; no picture shows the default portrait`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const me = await student('Nia Mensah');
    const leo = await student('Leo Fernández García', { matchWith: [me.UserId], profile: { ProfilePicture: '' } });
    await signIn(page, me);
    await openMatches(page);
    const leoCard = card(page, leo.UserId);
    // The dots are part of the matched text: 12 characters of the name, then " ...". The layout
    // check then shows that the styling cuts nothing further.
    for (const text of ['Leo Fernánde ...', 'University of Northbrid ...']) {
      expect(await layoutOf(leoCard.getByText(text, { exact: true })), text).toEqual({ lines: 1, clipped: false });
    }
    expect(await pictureOf(leoCard.getByTestId('profile-picture'))).toMatch(portrait);
  });
}

test('a picture that fails to load gives way to the default portrait on the card and in the chat list', async ({
  page,
}) => {
  const me = await student('Nia Mensah');
  const gone = `${backend.url}uploads/seed/gone.png`;
  const kim = await student('Kim Lost', {
    matchWith: [me.UserId],
    profile: { ProfilePicture: '/uploads/seed/gone.png' },
  });
  // Sam has no matchWith, so only the chat list is checked for him. His record's picture is the
  // bare word "user", not an address.
  const sam = await student('Sam Plain');
  await createFriendList({
    senderId: me.UserId,
    recieverId: kim.UserId,
    senderName: me.Name,
    recieverName: kim.Name,
    recieverProfilePic: gone,
  });
  await createFriendList({
    senderId: me.UserId,
    recieverId: sam.UserId,
    senderName: me.Name,
    recieverName: sam.Name,
    recieverProfilePic: 'user',
  });
  await signIn(page, me);
  await openMatches(page);
  expect(await pictureOf(card(page, kim.UserId).getByTestId('profile-picture'))).toMatch(portrait);

  await page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
  for (const name of ['Kim Lost', 'Sam Plain']) {
    // The row is found through its own chat button, so the portrait checked belongs to that name.
    const row = page
      .getByTestId('friend-list-item')
      .filter({ has: page.getByRole('button', { name: `Chat with ${name}` }) })
      .filter({ visible: true });
    expect(await pictureOf(row.getByTestId('profile-picture'))).toMatch(portrait);
  }
});

test("the header shows the university's drawn emblem, sharp at its size", async ({ page }) => {
  const me = await student('Nia Mensah');
  await signIn(page, me);
  const logo = page.getByTestId('header-logo').filter({ visible: true }).first();
  const address = await pictureOf(logo);
  expect(address).toContain('/uploads/logos/1.png');
  const img = logo.locator('img');
  // At least three pixels a point for the 40-point box.
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThanOrEqual(120);
  const served = Buffer.from(await (await fetch(address)).arrayBuffer());
  // Comparing bytes proves that the fixture itself is served, which a matching address alone would
  // not.
  expect(served.equals(fs.readFileSync(path.join(__dirname, '../dev-backend/fixtures/logos/1.png')))).toBe(true);
});

test('a profile opened from Matches shows the bio and the cover picture the match carries', async ({ page }) => {
  const me = await student('Nia Mensah');
  const kim = await student('Kim Cover', {
    matchWith: [me.UserId],
    profile: { Bio: 'Chemistry, climbing and too much coffee.', CoverPicture: '/uploads/seed/chloe.png' },
  });
  await signIn(page, me);
  await openMatches(page);
  await card(page, kim.UserId).getByRole('button', { name: 'View Profile' }).click();
  await expect(visible(page, 'Chemistry, climbing and too much coffee.')).toBeVisible();
  expect(await pictureOf(page.getByTestId('cover-photo').filter({ visible: true }).first())).toContain(
    '/uploads/seed/chloe.png',
  );
});
