/*
 * Runs browser journeys over profile screens and checks them by what is visible and, where data is
 * saved or sent, by what the services received or stored. Tests of the own profile create a fresh
 * student and sign in through the form. Tests of another's profile sign in as the seeded Amara and
 * reach the other student through a match card or a conversation. The backend is reset before each
 * test, and a test that expects nothing to be sent also clears the request log just before its
 * save.
 */
import type { Page } from '@playwright/test';

import { backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { chatMessages } from './support/services';

// The own profile, its interest and cover editors, and another student's profile, against the
// local backend.

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const password = 'Profile-pass-1';

// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Without the exact option the text matches as a part and regardless of case, so a longer toast
 * that contains it also passes.
 */
const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text);

/**
 * "Sign in" is clicked twice with different meanings: the first click, by text, leads to the form,
 * and the last, by button role, submits it. The password is the file's constant, so this works
 * only for students created with it.
 */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  // Waits until the start screen is drawn before using it.
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** A student with a complete profile and the interests Art, Sports, Politics and Environment. */
async function signInStudent(page: Page, name = 'Priya Shah') {
  const student = await backend.createStudent({
    email: uniqueEmail('profile'),
    password,
    name,
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 2, 3, 4],
    profile: {
      Bio: 'Climber and baker.',
      PersonalityQuestion: 'What is your favourite film?',
      Age: 21,
      CourseName: 'Art',
      CourseYear: '2nd Year',
      Course: 'Fine Art',
    },
  });
  await signIn(page, student.Email);
  // Signing in ends on the own profile. The longer limit leaves room for the sign-in and the first
  // load.
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  return student;
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('own profile', () => {
  test('shows the bar, the name, the four interests and the sections', async ({ page }) => {
    await signInStudent(page);
    for (const text of [
      'Edit profile',
      'Add cover photo',
      'Priya Shah',
      'Bio',
      'I want to know…',
      'Clubs and Societies',
    ]) {
      await expect(visible(page, text)).toBeVisible();
    }
    for (const interest of ['Art', 'Sports', 'Politics', 'Environment']) {
      await expect(page.getByLabel(interest, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    }
  });
});

test.describe('interest picker', () => {
  async function openPicker(page: Page) {
    await visible(page, 'Change interests').click();
    // The count shows that the student's four saved interests are already selected, so later
    // clicks start from a known state.
    await expect(visible(page, '4 of 4')).toBeVisible();
  }

  const icon = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

  test('counts four, refuses a fifth and saves a changed choice', async ({ page }) => {
    const student = await signInStudent(page);
    await openPicker(page);
    // With four chosen, a fifth is refused and the count stays at 4. Only after Art is dropped,
    // which gives 3, does the same click on Music succeed.
    await icon(page, 'Music').click();
    await expect(toast(page, 'Sorry, you can select only 4 interests')).toBeVisible();
    await expect(visible(page, '4 of 4')).toBeVisible();

    await icon(page, 'Art').click();
    await expect(visible(page, '3 of 4')).toBeVisible();
    await icon(page, 'Music').click();
    await expect(visible(page, '4 of 4')).toBeVisible();
    await visible(page, 'save').click();
    await expect(toast(page, 'Record Updated Successfully')).toBeVisible();
    await expect(visible(page, 'Edit profile')).toBeVisible();

    const saved = await backend.requests({ path: 'UserInterests/UpdateInterests', method: 'PUT' });
    expect(saved).toHaveLength(1);
    // The student began with 1, 2, 3 and 4. Dropping Art (1) and adding Music (6) leaves 2, 3, 4
    // and 6.
    expect(saved[0].body).toEqual({ PersonalityInterests: [{ Id: 2 }, { Id: 3 }, { Id: 4 }, { Id: 6 }] });
    // Reads the student back, so the test covers what was stored as well as what was sent.
    const { student: stored } = await backend.student({ userId: student.UserId });
    expect(stored.InterestIds).toEqual([2, 3, 4, 6]);
  });

  test('saving the same four sends nothing', async ({ page }) => {
    await signInStudent(page);
    await openPicker(page);
    // Art is taken out and put back, so the count goes from 4 to 3 to 4 and the set equals the
    // saved one. An editor that only noted "something was clicked" would send a needless update
    // and fail below.
    await icon(page, 'Art').click();
    await icon(page, 'Art').click();
    await expect(visible(page, '4 of 4')).toBeVisible();
    // Empties the log, so only requests made from the save onwards are counted.
    await backend.clearRequests();
    await visible(page, 'save').click();
    await expect(visible(page, 'Edit profile')).toBeVisible();
    expect(await backend.requests({ path: 'UserInterests/UpdateInterests' })).toHaveLength(0);
  });
});

test('an answer of 501 characters shows "Max length reached" and is not sent', async ({ page }) => {
  await signInStudent(page);
  await visible(page, 'Add more info').click();
  const answer = page.getByPlaceholder('Which piece of art would you hang in your room?').filter({ visible: true });
  await answer.fill('a'.repeat(501));
  await expect(visible(page, 'Max length reached')).toBeVisible();
  await backend.clearRequests();
  await visible(page, 'Save').click();
  // Checked again after the save: the form must still be open with its message, which also gives
  // the click time to take effect before the log is read.
  await expect(visible(page, 'Max length reached')).toBeVisible();
  expect(await backend.requests({ path: 'UserInterests/UpdateInterestAnswers' })).toHaveLength(0);
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a cover chosen from a file shows on the profile after a reload', async ({ page }) => {
  const student = await signInStudent(page);
  await visible(page, 'Add cover photo').click();
  await expect(visible(page, 'Cover Photo')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'Camera Roll').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  // A blob: address means the preview comes from the file held in the browser, not from an
  // uploaded copy.
  await expect(page.getByTestId('cover-preview').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await visible(page, 'Save').click();
  await expect(visible(page, 'Edit profile')).toBeVisible();

  const { student: stored } = await backend.student({ userId: student.UserId });
  // A missing cover would turn into the text "undefined", which fails the pattern below instead of
  // passing unnoticed.
  const cover = String((stored.Profile as Record<string, unknown>).CoverPicture);
  expect(cover).toMatch(/-vornCoverPic\.png$/);
  // Rejects a file name whose part before "-vornCoverPic" is only one to three digits:
  // "/123-vornCoverPic.png" fails, while a longer prefix passes.
  expect(cover).not.toMatch(/\/\d{1,3}-vornCoverPic/);

  // After a reload the blob from the earlier page is gone, so the picture has to come from the
  // stored address.
  await page.reload();
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  // Only the last part of the path is compared, so the page may put any host or folder in front of
  // it.
  await expect(page.getByTestId('cover-photo').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    new RegExp(cover.split('/').pop()!),
  );
});

// Another student's profile opens from a match card and from a conversation (the chat window's
// "View <name>'s profile"), reached from the Matches and Messages tabs.
const ben = { name: 'Ben Carter', userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e02' };
/**
 * A student from the seed rather than one created here, so these values have to agree with the
 * seeded data.
 */
const amara = {
  email: 'amara@northbridge.ac.uk',
  password: 'Vorn-local-1',
  name: 'Amara Okafor',
  userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01',
};

/**
 * Takes the same steps as signIn, which cannot serve here because it types the password of the
 * created students.
 */
async function signInAmara(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(amara.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(amara.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
}

/** Opens Ben's profile from Amara's conversation with him (the two are connected in the seed). */
async function openBenFromChat(page: Page) {
  await page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
  await page
    .getByRole('button', { name: `Chat with ${ben.name}` })
    .filter({ visible: true })
    .click();
  await expectRoute(page, 'ChatWindow');
  // This menu belongs to the chat window. Once the profile is open, a button of the same name
  // belongs to the profile.
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visible(page, `View ${ben.name}'s profile`).click();
  // The heading uses the first name only: "Ben Carter" is cut at the blank, giving "Ben wants to
  // know…".
  await expect(
    visible(page, `${ben.name.split(' ')[0]} wants to know…`).or(visible(page, 'Send Message')),
  ).toBeVisible();
}

/** The glyph name drawn topmost at the middle of an interest's coloured disc. */
const topmostOnDisc = (page: Page, iconName: string) =>
  page.evaluate((name) => {
    // Several copies of a disc may be mounted at once. An element that is not laid out has no
    // client rects, so the first copy with some is taken.
    const disc = Array.from(document.querySelectorAll(`[data-testid="glyph-${name}-selected"]`)).find(
      (el) => el.getClientRects().length > 0,
    );
    // A null result fails the caller's comparison, so a missing disc cannot pass.
    if (!disc) return null;
    const box = disc.getBoundingClientRect();
    // Both calls use window coordinates. A disc at left 100 and 40 wide is probed at 120; a point
    // outside the window yields null.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Climbs to the nearest element with a glyph id. If the glyph lies on top the answer is
    // "glyph-Art"; if the disc covers it, the answer is "glyph-Art-selected", and the caller's
    // check fails.
    return top?.closest('[data-testid^="glyph-"]')?.getAttribute('data-testid') ?? null;
  }, iconName);

/** Scrolls the page holding `text` to its end; the text's bottom and the page's bottom, in window pixels. */
const scrolledToEnd = (page: Page, text: string) =>
  visible(page, text).evaluate((el) => {
    let scroller: HTMLElement | null = el.parentElement;
    // Climbs from the text to the nearest ancestor whose vertical overflow is auto or scroll.
    // Running out of ancestors ends in the error below.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('no scrolling page');
    // The browser limits scrollTop to the furthest possible position, so the full height always
    // means "to the end". The positions are measured after this, in the scrolled state.
    scroller.scrollTop = scroller.scrollHeight;
    return { text: el.getBoundingClientRect().bottom, page: scroller.getBoundingClientRect().bottom };
  });

test.describe('another student profile', () => {
  // Each window size gives its own test, with the size in the title to keep the names apart.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width} by ${viewport.height}, a match opened from its card shows all its record carries, glyphs on their discs, and a page that ends above the "Connect" pill`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const match = await backend.createStudent({
        email: uniqueEmail('match'),
        password,
        name: 'Kim Lowe',
        profileCompleted: true,
        guidelinesAccepted: true,
        emailConfirmed: true,
        interests: [1, 2, 3, 4],
        societies: [101, 102, 104, 106],
        profile: {
          Bio: 'Chemistry, climbing and too much coffee.',
          PersonalityQuestion: 'Tea or coffee?',
          Course: 'Fine Art',
          CourseName: 'Art',
          CourseYear: 'Masters',
          ProfilePicture: '/uploads/seed/chloe.png',
          CoverPicture: '/uploads/seed/erin.png',
        },
      });
      // The match is added before Amara signs in, so it already exists when the app loads her
      // matches.
      await backend.addMatch(amara.userId, match.UserId);
      await signInAmara(page);
      await page.getByRole('button', { name: 'Matches' }).click();
      await visible(page, 'Ok, got it!').click();
      // Narrowed to the card with this user id, so the "View Profile" button of another match
      // cannot be clicked.
      await page
        .getByTestId(`match-card-${match.UserId}`)
        .filter({ visible: true })
        .getByRole('button', { name: 'View Profile' })
        .click();
      await expect(visible(page, 'Kim Lowe wants to know…')).toBeVisible();
      for (const text of [
        'Kim Lowe',
        'University of Northbridge',
        'Fine Art',
        'Masters',
        'Chemistry, climbing and too much coffee.',
        'Tea or coffee?',
        'Football Club',
        'Debating Society',
      ]) {
        // The second argument labels the assertion, so a failure tells which text of the list was
        // missing.
        await expect(visible(page, text), text).toBeVisible();
      }
      const picture = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first().locator('img');
      await expect(picture('cover-photo')).toHaveAttribute('src', /\/uploads\/seed\/erin\.png/);
      await expect(picture('profile-image')).toHaveAttribute('src', /\/uploads\/seed\/chloe\.png/);
      for (const [label, iconName] of [
        ['Art', 'Art'],
        ['Sports', 'Sports'],
        ['Politics', 'Politics'],
        ['Environment', 'Environment'],
      ]) {
        await expect(visible(page, label)).toBeVisible();
        // topmostOnDisc looks once and does not retry, so the label is awaited first to be sure
        // the interests are drawn.
        expect(await topmostOnDisc(page, iconName), label).toBe(`glyph-${iconName}`);
      }

      const end = await scrolledToEnd(page, 'Debating Society');
      const pill = await page
        .getByRole('button', { name: 'Connect', exact: true })
        .filter({ visible: true })
        .boundingBox();
      // The page's lower edge must lie inside the window, for example at 640 or less in the
      // smaller one.
      expect(end.page).toBeLessThanOrEqual(viewport.height);
      // The last society must end at or above the top of the pill. With the pill starting at 570,
      // a text bottom of 560 passes and 580 would be hidden behind it.
      expect(end.text).toBeLessThanOrEqual(pill!.y);
    });
  }

  test('a match not yet connected, opened from its card, shows "Connect" and "Connect and Reply"', async ({ page }) => {
    const match = await backend.createStudent({
      email: uniqueEmail('match'),
      password,
      profileCompleted: true,
      guidelinesAccepted: true,
      emailConfirmed: true,
      profile: { PersonalityQuestion: 'Tea or coffee?' },
    });
    await backend.addMatch(amara.userId, match.UserId);
    await signInAmara(page);
    await page.getByRole('button', { name: 'Matches' }).click();
    await visible(page, 'Ok, got it!').click();
    await page
      .getByTestId(`match-card-${match.UserId}`)
      .filter({ visible: true })
      .getByRole('button', { name: 'View Profile' })
      .click();
    // The exact match matters: otherwise "Connect and Reply" alone would satisfy this line.
    await expect(visible(page, 'Connect')).toBeVisible();
    await expect(visible(page, 'Connect and Reply')).toBeVisible();
  });

  test('blocking asks first, and "YES" sends the block and leaves the profile', async ({ page }) => {
    await signInAmara(page);
    await openBenFromChat(page);
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await visible(page, 'Block user').click();
    await expect(page.getByText('Are you sure you want to block this contact?')).toBeVisible();
    await page.getByText('YES', { exact: true }).click();
    // Waits for the profile to go before the request log is read.
    await expect(visible(page, 'Send Message')).toBeHidden();
    const blocks = await backend.requests({ path: 'Account/BlockUser', method: 'PUT' });
    expect(blocks).toHaveLength(1);
    // Decoded first, because the slash between the two ids may travel as %2F. The blocking
    // student's id comes first.
    expect(decodeURIComponent(blocks[0].url)).toContain(`id=${amara.userId}/${ben.userId}`);
  });

  test('a reply "hi" to the question arrives at the chat service with the quoted question', async ({ page }) => {
    await signInAmara(page);
    await openBenFromChat(page);
    // The question is read from the backend, so the expected message does not depend on its
    // wording in the seed.
    const question = (await backend.student({ userId: ben.userId })).student.Profile as { PersonalityQuestion: string };
    await visible(page, 'Reply').click();
    await page.getByRole('textbox', { name: `Reply to ${ben.name}` }).fill('hi');
    await visible(page, 'Send').click();
    // Polls because the message may reach the chat service some time after the click. The expected
    // body is the question in quotes, an empty line, then "Reply: hi".
    await expect
      .poll(async () => (await chatMessages({ friendsConnId: `${amara.userId}/${ben.userId}` })).map((m) => m.Body))
      .toContain(`"${question.PersonalityQuestion}"\n\nReply: hi`);
  });
});
