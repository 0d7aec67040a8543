/*
 * Walks the app screen by screen in a browser and checks each one for accessibility. The helper
 * functions form chains: each calls the one before it, takes one more step and waits for a
 * landmark of the new screen, so a broken early step fails all the screens behind it. The road
 * table pairs a screen's name with the helper that reaches it and with the checks it must pass.
 * The loop at the end turns each row into a test, after a backend reset that undoes what the
 * previous screen changed.
 */
import type { Page } from '@playwright/test';

import { axeFindings, blocking, byImpact, lowContrastTexts, smallTargets, unnamedStops } from './support/a11y';
import { backend, seededStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { createFriendList, sendChatMessage } from './support/services';

// axe on the screens of the student's road, each reached the way a student reaches it, on a small
// phone's window: a serious or critical finding fails (the listed brand pairs aside). A screen marked
// `waits` still has findings in its own screen's code, named there, and is skipped until they are
// mended (A11Y_ALL=1 runs it all the same).

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The time and a random number keep addresses apart, even between runs within the same
 * millisecond. The domain can be chosen because an account's university may depend on it.
 */
const uniqueEmail = (tag: string, domain = 'northbridge.ac.uk') =>
  `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@${domain}`;
// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
/**
 * The exact name keeps "Submit" from matching a longer label, and last() picks the latest in
 * document order when several screens hold a button of that name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const textbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).last();
/** A conversation of the chat list, named "Chat with" and then what its row shows. */
const chatRow = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^Chat with ${name},`) })
    .filter({ visible: true })
    .last();
/**
 * Looks inside the toast container only, so the same words elsewhere on the screen do not count.
 */
const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text);
/**
 * The id is written out because match cards and chat connections are addressed by it; it has to
 * belong to the same student as the email address.
 */
const amara = {
  email: seededStudent.email,
  password: seededStudent.password,
  userId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01',
};

/**
 * The start of every chain. The long timeout leaves room for the first load of the app.
 */
async function registration(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible({ timeout: 30_000 });
}

async function signInForm(page: Page) {
  await registration(page);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
}

/**
 * Does not wait for an outcome, so the wrong-password screen can use it as well as the successful
 * sign-ins; callers wait for what they expect.
 */
async function signIn(page: Page, email: string, password: string) {
  await signInForm(page);
  await textbox(page, 'Email').fill(email);
  await textbox(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * The start for screens that need a signed-in student with existing data.
 */
async function ownProfile(page: Page) {
  await signIn(page, amara.email, amara.password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 30_000 });
}

async function forgotPassword(page: Page) {
  await signInForm(page);
  await page.getByText('Forgot Password', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Send Email' })).toBeVisible();
}

/**
 * Registers a new account through the form, with a fresh address so that it cannot be taken
 * already. It stops with the agreement on screen and not yet accepted, since that is the screen to
 * be checked.
 */
async function guidelines(page: Page) {
  await registration(page);
  await textbox(page, 'Name').fill('Lena Fischer');
  await textbox(page, 'Email').fill(uniqueEmail('road'));
  await textbox(page, 'Password').fill('Onboard-pass-1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('I agree to comply')).toBeVisible({ timeout: 20_000 });
}

/**
 * Fills in the first step but leaves Continue untouched, so the step itself is what gets checked;
 * stepTwo presses it. The later steps follow the same pattern.
 */
async function stepOne(page: Page) {
  await guidelines(page);
  await page.getByText('I agree to comply').click();
  await expect(visible(page, 'Where do you study?')).toBeVisible({ timeout: 20_000 });
  // Typing part of the name brings up the suggestion that the next line picks.
  await page.getByRole('textbox').filter({ visible: true }).first().fill('north');
  await button(page, 'University of Northbridge').click();
  await button(page, 'Course year').click();
  await page.getByRole('radio', { name: 'Masters', exact: true }).click();
  await expect(button(page, 'Continue')).toBeVisible();
}

async function stepTwo(page: Page) {
  await stepOne(page);
  await button(page, 'Continue').click();
  await textbox(page, 'Course name').fill('Fine Art');
  // The typed course name has to be confirmed before a subject area is chosen.
  await button(page, 'Confirm course name').click();
  // Exact matching matters here, as "Art" is also part of longer names.
  await page.getByRole('radio', { name: 'Art', exact: true }).filter({ visible: true }).first().click();
  await expect(button(page, 'Continue')).toBeVisible();
}

async function stepThree(page: Page) {
  await stepTwo(page);
  await button(page, 'Continue').click();
  // One more than the limit on purpose: the first four are taken, and Music brings up the warning.
  // The later steps therefore go on with four interests.
  for (const interest of ['Art', 'Sports', 'Politics', 'Environment', 'Music']) await button(page, interest).click();
  await expect(toast(page, 'Sorry, you can select only 4 interests')).toBeVisible();
}

/**
 * Continue still works after the refused fifth interest. One category is opened and one society
 * ticked, so the screen is checked with both an open list and a chosen entry.
 */
async function stepFour(page: Page) {
  await stepThree(page);
  await button(page, 'Continue').click();
  await expect(visible(page, 'Select as many Clubs and Societies')).toBeVisible();
  await button(page, 'Arts and Culture').click();
  await page.getByRole('checkbox', { name: 'Drama Society', exact: true }).filter({ visible: true }).click();
}

/**
 * Reached with no permission set beforehand; the pre-warning row takes the same road with access
 * denied.
 */
async function stepFive(page: Page) {
  await stepFour(page);
  await button(page, 'Continue').click();
  await expect(visible(page, 'Profile Picture')).toBeVisible();
}

/**
 * Branches off from the onboarding at the university search.
 */
async function noUniversity(page: Page) {
  await guidelines(page);
  await page.getByText('I agree to comply').click();
  await expect(visible(page, 'Where do you study?')).toBeVisible({ timeout: 20_000 });
  // Letters chosen to match no university, which is what brings up the button to add one.
  await page.getByRole('textbox').filter({ visible: true }).first().fill('zzqx');
  await button(page, 'Not found. Want to add your university?').click();
  await expect(textbox(page, 'University name')).toBeVisible();
}

/**
 * Leaves the sheet open; the row for the answer goes on from here and picks a year.
 */
async function courseYearSheet(page: Page) {
  await noUniversity(page);
  await button(page, 'Course year').click();
  await expect(button(page, 'Masters')).toBeVisible();
}

/**
 * Plants a student with a finished profile but an unconfirmed email. The finished profile lets the
 * sign-in land on the own profile, and the unconfirmed address makes Matches show the verification
 * form instead of matches. The student is returned because the next screen has to type the same
 * address.
 */
async function verification(page: Page) {
  const student = await backend.createStudent({
    email: uniqueEmail('verify', 'riverside.ac.uk'),
    password: 'Verify-pass-1',
    university: 5,
    emailConfirmed: false,
    profileCompleted: true,
    guidelinesAccepted: true,
  });
  await signIn(page, student.Email, 'Verify-pass-1');
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Matches' }).click();
  await expect(textbox(page, 'Email me')).toBeVisible();
  return student;
}

/** An editor of the own profile, opened from the text that leads to it. */
const editor = (opener: string, shows: string) => async (page: Page) => {
  // Each editor starts from a fresh sign-in. The inner function is what a row stores as its reach;
  // the opener and the expected text are fixed when the table is built.
  await ownProfile(page);
  await visible(page, opener).click();
  await expect(visible(page, shows)).toBeVisible();
};

/** The "Change" of a section of the own profile, found by what the section holds. */
const changeIn = (page: Page, section: ReturnType<Page['getByText']>) =>
  page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: section })
    .filter({ has: page.getByRole('button', { name: 'Change', exact: true }) })
    .last()
    .getByRole('button', { name: 'Change', exact: true });

/**
 * Uses a new student rather than a seeded one, so the sheet for the first visit is still to come.
 * It ends with that sheet open, and callers that want the cards have to dismiss it.
 */
async function matches(page: Page) {
  const student = await backend.createStudent({
    email: uniqueEmail('matches'),
    password: 'Matches-pass-1',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 6, 9, 10],
  });
  // One second in the past, so the suggestions are due by the time the student signs in.
  await backend.refreshMatchesIn(student.UserId, -1);
  await signIn(page, student.Email, 'Matches-pass-1');
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Matches' }).click();
  await expect(visible(page, 'Ok, got it!')).toBeVisible();
}

/** Amara's profile, opened from her card on Matches. */
async function matchCardProfile(page: Page) {
  await matches(page);
  await visible(page, 'Ok, got it!').click();
  // Every card can have a "View Profile" button, so the click is confined to the card carrying
  // this student's id.
  await page
    .getByTestId(`match-card-${amara.userId}`)
    .filter({ visible: true })
    .getByRole('button', { name: 'View Profile' })
    .click();
  await expect(visible(page, 'Connect and Reply')).toBeVisible();
}

async function chatList(page: Page) {
  // Plants a friendship that Amara, as its sender, has already archived, so that the archive has
  // something to show. It is made before the sign-in, so the conversation is there when the app
  // first loads its chats.
  await createFriendList({
    senderId: amara.userId,
    recieverId: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e03',
    recieverName: 'Chloe Davies',
    senderName: 'Amara Okafor',
    archivedBySenderAt: new Date().toISOString(),
  });
  await ownProfile(page);
  await page.getByRole('button', { name: 'Messages' }).click();
  // This conversation is not planted here; it has to come with the data the reset restores.
  await expect(chatRow(page, 'Ben Carter')).toBeVisible();
}

/**
 * The Menu button is the landmark because it is there with or without messages in the
 * conversation.
 */
async function chatWindow(page: Page) {
  await chatList(page);
  await chatRow(page, 'Ben Carter').click();
  await expect(page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Goes through the chat's own menu, so the report concerns the person in that conversation.
 */
async function reportUser(page: Page) {
  await chatWindow(page);
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visible(page, 'Report user').click();
  await expect(page.getByLabel('Category', { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Opens the category sheet and leaves it open; the row that sends a report picks from it.
 */
async function reportCategories(page: Page) {
  await reportUser(page);
  await page.getByLabel('Category', { exact: true }).filter({ visible: true }).first().click();
  await expect(visible(page, 'Harassment')).toBeVisible();
}

/**
 * Waits for a row of the list, which shows that the page's content has arrived and not just its
 * frame.
 */
async function settings(page: Page) {
  await ownProfile(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(visible(page, 'Mental Health Support')).toBeVisible();
}

/** A page of Settings, opened from its row. */
const settingsPage = (row: string, shows: (page: Page) => ReturnType<Page['getByText']>) => async (page: Page) => {
  // shows is a function of the page because a locator can only be built once a test has its page,
  // while the table is built earlier, when the file loads.
  await settings(page);
  await visible(page, row).click();
  await expect(shows(page)).toBeVisible();
};

async function bugReport(page: Page) {
  // settingsPage returns the function that does the walking, hence the second call with the page.
  await settingsPage('Report a bug', (p) => visible(p, 'Report a Bug'))(page);
  await page.getByLabel('Category', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByRole('radio', { name: 'Chat', exact: true })).toBeVisible();
}

/**
 * Ends with unsent input on the form, which the question before leaving depends on.
 */
async function filledBugReport(page: Page) {
  await bugReport(page);
  await page.getByRole('radio', { name: 'Chat', exact: true }).click();
  await textbox(page, 'Report').fill('It froze');
  await expect(visible(page, 'Submit')).toBeVisible();
}

/**
 * Opens the page only; nothing is deleted until the final question is answered.
 */
async function deletion(page: Page) {
  await settings(page);
  await visible(page, 'Delete Account').click();
  await expect(visible(page, "Amara Okafor, we're sorry to see you go!")).toBeVisible();
}

async function deletionConfirm(page: Page) {
  await deletion(page);
  await visible(page, 'I no longer need Vorn because I made a new friend!').click();
  await textbox(page, 'Any final words?').fill('bye');
  // The same words name the row in Settings and the button here, and the visible() helper settles
  // on the one in the current screen.
  await visible(page, 'Delete Account').click();
  await expect(visible(page, 'Are you sure?')).toBeVisible();
}

/**
 * A screen of the road. `fullSize`: besides axe, no keyboard stop on it lacks a role or a name,
 * nothing tappable on it is under 44 by 44, and no message or decision on it reads under 4.5 to 1. `title`: the words a screen reader hears as its header.
 */
const road: {
  screen: string;
  /**
   * Must resolve only once the screen is standing, since the checks start right after it. The
   * result is ignored, which is why verification can return its student.
   */
  reach: (page: Page) => Promise<unknown>;
  /**
   * The reason the screen is held back; setting it at all is what holds the row back.
   */
  waits?: string;
  fullSize?: boolean;
  title?: string;
}[] = [
  { screen: 'registration', fullSize: true, reach: registration },
  {
    screen: 'registration with its errors',
    fullSize: true,
    // Submitting the untouched form brings up the error under each required field.
    reach: async (page) => {
      await registration(page);
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page.getByText('Required field').first()).toBeVisible();
    },
  },
  { screen: 'sign-in', fullSize: true, reach: signInForm },
  {
    screen: 'sign-in with its error toast',
    fullSize: true,
    // A known address with a wrong password, so the refusal comes from the server and not from the
    // form's own validation.
    reach: async (page) => {
      await signIn(page, amara.email, 'Wrong-pass-9');
      await expect(toast(page, 'The email or password you entered is incorrect.')).toBeVisible();
    },
  },
  { screen: 'forgot password', fullSize: true, reach: forgotPassword },
  {
    screen: 'forgot password, the confirmation sheet',
    fullSize: true,
    // Stops at the sheet, before the request is confirmed.
    reach: async (page) => {
      await forgotPassword(page);
      await textbox(page, 'Email').fill(amara.email);
      await page.getByRole('button', { name: 'Send Email' }).click();
      await expect(page.getByRole('button', { name: 'PROCEED' })).toBeVisible();
    },
  },
  { screen: 'guidelines', fullSize: true, reach: guidelines },
  {
    screen: 'guidelines, the detail',
    fullSize: true,
    reach: async (page) => {
      await guidelines(page);
      await page.getByText('View all community guidelines').click();
      await expect(visible(page, 'Vorn Community Guidelines')).toBeVisible();
    },
  },
  {
    screen: 'the terms page',
    fullSize: true,
    // The terms open in an iframe, so the heading has to be looked for inside that frame.
    reach: async (page) => {
      await registration(page);
      await page.getByText('T&Cs', { exact: true }).click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    },
  },
  { screen: 'university not available', fullSize: true, reach: noUniversity },
  {
    screen: 'university not available, its errors',
    fullSize: true,
    reach: async (page) => {
      await noUniversity(page);
      await button(page, 'Submit').click();
      await expect(visible(page, 'Please enter university name')).toBeVisible();
    },
  },
  { screen: 'university not available, the course-year sheet', fullSize: true, reach: courseYearSheet },
  {
    screen: 'university not available, the answer',
    fullSize: true,
    // Continues from the open sheet so that the year is chosen and the form can be sent. The
    // Logout button belongs to the answer and proves the form was accepted.
    reach: async (page) => {
      await courseYearSheet(page);
      await button(page, 'Masters').click();
      await textbox(page, 'University name').fill('Harbour College');
      await button(page, 'Submit').click();
      await expect(button(page, 'Logout')).toBeVisible();
    },
  },
  { screen: 'onboarding step 1', fullSize: true, reach: stepOne },
  { screen: 'onboarding step 2', fullSize: true, reach: stepTwo },
  { screen: 'onboarding step 3 with its warning toast', fullSize: true, reach: stepThree },
  {
    screen: 'onboarding step 4',
    fullSize: true,
    reach: stepFour,
  },
  { screen: 'onboarding step 5', fullSize: true, reach: stepFive },
  {
    screen: 'the permission pre-warning',
    fullSize: true,
    reach: async (page) => {
      // Has to come before the first page.goto, which happens deep inside stepFour: an init script
      // runs ahead of the page's own scripts, but only on loads that follow it.
      await page.addInitScript(() => {
        (window as unknown as { __vornPermissions: object }).__vornPermissions = {
          photoLibrary: 'denied',
          camera: 'denied',
        };
      });
      await stepFour(page);
      // The same press as in stepFive, but with photos and camera denied it leads to the warning
      // instead of the picture step.
      await button(page, 'Continue').click();
      await expect(visible(page, 'Please grant us access!')).toBeVisible();
    },
  },
  { screen: 'verification', fullSize: true, reach: verification },
  {
    screen: 'verification, the mail sent',
    fullSize: true,
    // Types the address the student was created with, taken from the return value of verification.
    reach: async (page) => {
      const student = await verification(page);
      await textbox(page, 'Email me').fill(student.Email);
      await page.getByRole('button', { name: 'Confirm Email' }).click();
      await expect(page.getByText('Thanks!')).toBeVisible();
    },
  },
  { screen: 'own profile', reach: ownProfile, fullSize: true, title: 'Amara Okafor' },
  {
    screen: 'own profile, the notification banner',
    reach: async (page) => {
      // Set before ownProfile loads the app, for the same reason as in the permission pre-warning
      // row.
      await page.addInitScript(() => {
        (window as unknown as { __vornPermissions: object }).__vornPermissions = { notifications: 'blocked' };
      });
      await ownProfile(page);
      await expect(visible(page, 'Here')).toBeVisible();
    },
    fullSize: true,
    title: 'Amara Okafor',
  },
  { screen: 'edit profile', reach: editor('Edit profile', 'Basic info'), fullSize: true, title: 'Edit profile' },
  { screen: 'cover photo', reach: editor('Add cover photo', 'Camera Roll'), fullSize: true, title: 'Cover Photo' },
  { screen: 'bio', reach: editor('Bio', 'Your bio'), fullSize: true, title: 'Bio' },
  { screen: 'interests picker', reach: editor('Change interests', 'Interests'), fullSize: true, title: 'Interests' },
  {
    screen: 'interests picker with its warning toast',
    reach: async (page) => {
      await editor('Change interests', 'Interests')(page);
      // Four are chosen already: a fifth warns, and the warning leaves the tapped chip in sight.
      const fifth = page.getByRole('button', { name: 'Sports', exact: true }).filter({ visible: true });
      await fifth.click();
      const warning = toast(page, 'Sorry, you can select only 4 interests');
      await expect(warning).toBeVisible();
      // boundingBox gives null for an element that is not visible; both were just clicked or seen,
      // so the assertions hold.
      const [chip, box] = [(await fifth.boundingBox())!, (await warning.boundingBox())!];
      // True when the two do not overlap vertically. A chip at 300 with height 40 ends at 340,
      // clear of a toast at 500. A chip at 480 ends at 520, inside a toast from 500 to 560, and
      // fails both halves.
      expect(chip.y >= box.y + box.height || chip.y + chip.height <= box.y).toBe(true);
    },
    fullSize: true,
    title: 'Interests',
  },
  { screen: 'interest answers', reach: editor('Add more info', 'Save'), fullSize: true, title: 'Interests' },
  {
    screen: 'personality question',
    reach: editor('I want to know…', 'Save'),
    fullSize: true,
    title: 'What do you want to know about your match?',
  },
  {
    screen: 'societies editor, a category open',
    reach: async (page) => {
      await ownProfile(page);
      // The "Change" under the societies: the first button after their title.
      await visible(page, 'Clubs and Societies').locator('xpath=following::button[1]').click();
      await visible(page, 'Academic').click();
      // Checkboxes appear once a category is open, so one in sight shows that the tap worked.
      await expect(page.getByRole('checkbox').filter({ visible: true }).first()).toBeVisible();
    },
    fullSize: true,
    title: 'Clubs and Societies',
  },
  {
    screen: 'profile picture',
    // The profile has several "Change" buttons, so this one is found through the picture that
    // shares its section.
    reach: async (page) => {
      await ownProfile(page);
      await changeIn(page, page.getByTestId('profile-image')).click();
      await expect(visible(page, 'Profile picture')).toBeVisible();
    },
    fullSize: true,
    title: 'Profile picture',
  },
  { screen: 'matches, the first-visit sheet', reach: matches, fullSize: true },
  {
    screen: 'matches',
    reach: async (page) => {
      await matches(page);
      await visible(page, 'Ok, got it!').click();
      // Waits for the sheet to go, or the checks would read it instead of the cards beneath.
      await expect(visible(page, 'Ok, got it!')).toBeHidden();
    },
    fullSize: true,
  },
  { screen: 'another student, from a match card', reach: matchCardProfile, fullSize: true, title: 'Amara Okafor' },
  { screen: 'chat list', reach: chatList, fullSize: true },
  {
    screen: 'archive',
    // Has content only because chatList planted an archived conversation.
    reach: async (page) => {
      await chatList(page);
      await page.getByRole('button', { name: 'Open the archive' }).filter({ visible: true }).click();
      await expect(visible(page, 'Archived Chats')).toBeVisible();
    },
    fullSize: true,
    title: 'Archived Chats',
  },
  {
    screen: 'chat window, before the first message',
    // Depends on the reset: a message left over from another test would replace this opening text.
    reach: async (page) => {
      await chatWindow(page);
      await expect(visible(page, 'Let’s get things started!')).toBeVisible();
    },
    fullSize: true,
  },
  {
    screen: 'chat window, a conversation',
    reach: async (page) => {
      const ben = '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e02';
      // The connection id is directed, sender first, so these two cannot be swapped.
      const friendsConnId = `${amara.userId}/${ben}`;
      // One message from each side puts both kinds of bubble on the screen. They are sent before
      // the chat is opened, so the conversation loads with them.
      await sendChatMessage({ friendsConnId, senderId: ben, Body: 'Climbing on Saturday?' });
      await sendChatMessage({ friendsConnId, senderId: amara.userId, Body: 'Yes, see you at ten.' });
      await chatWindow(page);
      await expect(visible(page, 'Yes, see you at ten.')).toBeVisible();
    },
    fullSize: true,
  },
  {
    screen: 'chat window, its options sheet',
    reach: async (page) => {
      await chatWindow(page);
      await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      await expect(visible(page, "View Ben Carter's profile")).toBeVisible();
    },
    fullSize: true,
  },
  {
    screen: 'another student, from the chat',
    reach: async (page) => {
      await chatWindow(page);
      await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      await visible(page, "View Ben Carter's profile").click();
      await expect(visible(page, 'Ben wants to know…').or(visible(page, 'Send Message'))).toBeVisible();
    },
    fullSize: true,
    title: 'Ben Carter',
  },
  { screen: 'report a user', fullSize: true, reach: reportUser },
  { screen: 'report a user, its category sheet', fullSize: true, reach: reportCategories },
  {
    screen: 'report a user, the question before sending',
    fullSize: true,
    // A category and a text are both given before Submit; the walk ends at the question, with no
    // report sent.
    reach: async (page) => {
      await reportCategories(page);
      await visible(page, 'Harassment').click();
      await textbox(page, 'Report').fill('kept sending insults');
      await visible(page, 'Submit').click();
      await expect(page.getByText('Are you sure you want to report this contact?')).toBeVisible();
    },
  },
  { screen: 'settings', fullSize: true, reach: settings },
  { screen: 'password', fullSize: true, reach: settingsPage('Password', (p) => textbox(p, 'Current password')) },
  {
    screen: 'privacy policy',
    fullSize: true,
    reach: settingsPage('Privacy policy', (p) => p.frameLocator('iframe').locator('h1')),
  },
  {
    screen: 'email addresses',
    fullSize: true,
    reach: settingsPage('Email addresses', (p) => visible(p, 'Registered Email:')),
  },
  {
    screen: 'resources and support',
    fullSize: true,
    reach: settingsPage('Resources and support', (p) =>
      visible(p, 'Further support and resources for mental health wellbeing.'),
    ),
  },
  {
    screen: 'community guidelines',
    fullSize: true,
    reach: settingsPage('Community GuideLines', (p) => button(p, 'View all community guidelines')),
  },
  { screen: 'report a bug, its category sheet', fullSize: true, reach: bugReport },
  { screen: 'report a bug, filled in', fullSize: true, reach: filledBugReport },
  {
    screen: 'report a bug, the question before leaving',
    fullSize: true,
    // The form has to be filled in first, because the question is about losing what was typed.
    reach: async (page) => {
      await filledBugReport(page);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await expect(visible(page, "You don't care  about this feed back do you?")).toBeVisible();
    },
  },
  { screen: 'get help', fullSize: true, reach: settingsPage('Get help', (p) => visible(p, 'Get Help')) },
  { screen: 'contact us', fullSize: true, reach: settingsPage('Contact us', (p) => visible(p, 'Contact Us')) },
  {
    screen: 'suggest a feature',
    fullSize: true,
    reach: settingsPage('Suggest a feature', (p) => visible(p, 'Suggest a Feature')),
  },
  {
    screen: 'the log-out question',
    fullSize: true,
    // Leaves the question unanswered, so the session stays open while the screen is checked.
    reach: async (page) => {
      await settings(page);
      await visible(page, 'Log out').click();
      await expect(page.getByText('Are you sure you want to log out ?')).toBeVisible();
    },
  },
  {
    screen: 'deletion',
    fullSize: true,
    reach: deletion,
  },
  { screen: 'deletion, the question', fullSize: true, reach: deletionConfirm },
  {
    screen: 'deletion, the thanks',
    fullSize: true,
    // The one row that answers yes and goes through with the deletion. It removes the seeded
    // student that many other rows sign in as, so they rely on the reset before each test.
    reach: async (page) => {
      await deletionConfirm(page);
      await visible(page, 'Yes,delete!').click();
      await expect(visible(page, 'your degree!')).toBeVisible();
    },
  },
];

test.beforeEach(async () => {
  // Changes made by a screen live in the backend and outlast the browser page, so a new page alone
  // would not undo them.
  await backend.reset();
});

for (const { screen, reach, waits, fullSize, title } of road) {
  test(`${screen}: axe finds nothing serious or critical`, async ({ page }) => {
    // Skips before reach runs, so a held-back screen costs no time. Any non-empty A11Y_ALL lifts
    // the skip, even "0", because the variable is read as a string.
    test.fixme(waits !== undefined && !process.env.A11Y_ALL, waits);
    await reach(page);
    // A window that is still opening has its name before its role: read it once it stands.
    await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
    const findings = await axeFindings(page);
    // Printed ahead of the assertions, so a screen that fails still reports its figures.
    if (process.env.A11Y_FIGURES) {
      const impact = byImpact(findings);
      const texts = await lowContrastTexts(page);
      console.log(
        `figures | ${screen} | critical ${impact.critical.elements} | serious ${impact.serious.elements} | ` +
          `moderate ${impact.moderate.elements} | targets<44 ${(await smallTargets(page)).length} | ` +
          `texts<4.5 ${texts.length} (messages and decisions ${texts.filter((t) => t.kind !== 'text').length}, ` +
          `listed brand pairs ${texts.filter((t) => t.brandPair).length})`,
      );
    }
    // Compared with an empty list rather than by count, so that a failure prints the findings
    // themselves.
    expect(blocking(findings)).toEqual([]);
    if (title) {
      // Looks up the role as well as the words: a title that is only styled as one is not found as
      // a heading.
      const header = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
      await expect(header.first()).toBeVisible();
    }
    if (fullSize) {
      expect(await unnamedStops(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      // Ordinary text is left out of this comparison, so only messages and decisions can fail it.
      expect((await lowContrastTexts(page)).filter((text) => text.kind !== 'text')).toEqual([]);
    }
  });
}
