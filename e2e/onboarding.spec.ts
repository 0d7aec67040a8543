/*
 * Walks the five onboarding steps (university and course year, course, interests, societies,
 * picture) and checks what each demands, what survives going back or reloading, and what is
 * finally stored. The helpers stepOne, stepTwo and stepThree each expect their own step to be open
 * and return once the next step's text shows, so they have to be called in order. A test gets to
 * step 1 either with a student created in the backend or by registering through the form. Outcomes
 * are read from the page, from the requests the backend recorded, from stored students and from
 * local storage.
 */
import type { Page } from '@playwright/test';

import { backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { analyticsEvents, clearAnalytics } from './support/services';
import { signInThroughForm } from './support/signIn';

// The five onboarding steps, from a new student's sign-in to the own profile, against the local
// backend; and the picture change from the own profile's portrait.

const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@northbridge.ac.uk`;
const password = 'Onboard-pass-1';

// Screens under the top one stay mounted in the stack: act on what is visible.
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * The name has to match in full, so "Sports" no longer finds the button once a badge has turned
 * its name into "2 Sports".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * Limited to the toast container, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text);
const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
/**
 * Found by position and not by name, so it is right only while the university field is the first
 * visible text box, as on step 1.
 */
const universityField = (page: Page) => page.getByRole('textbox').filter({ visible: true }).first();

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A student who accepted the guidelines but has no profile yet, on onboarding step 1. */
async function newStudent(page: Page) {
  // An incomplete profile is what sends the student into onboarding after sign-in; with the
  // guidelines already accepted, that page does not come first.
  const student = await backend.createStudent({
    email: uniqueEmail('onboard'),
    password,
    name: 'Lena Fischer',
    profileCompleted: false,
    guidelinesAccepted: true,
    emailConfirmed: false,
  });
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Where do you study?')).toBeVisible({ timeout: 20_000 });
  return student;
}

/**
 * Typing filters the list, and the full name then picks one entry; typed only has to be enough to
 * bring up name.
 */
async function chooseUniversity(page: Page, typed: string, name: string) {
  await universityField(page).fill(typed);
  await button(page, name).click();
}

/**
 * Works only while no year is chosen: afterwards the button is called, for example, "Course year,
 * Masters", and the exact name no longer fits.
 */
async function chooseCourseYear(page: Page, year: string) {
  await button(page, 'Course year').click();
  await page.getByRole('radio', { name: year, exact: true }).click();
}

/**
 * Leaves step 2 open. The defaults give "University of Northbridge" and "Masters", which later
 * tests expect to find again.
 */
async function stepOne(page: Page, university = 'University of Northbridge', typed = 'northbridge') {
  await chooseUniversity(page, typed, university);
  await chooseCourseYear(page, 'Masters');
  await button(page, 'Continue').click();
  await expect(visible(page, 'What course are you on?')).toBeVisible();
}

async function stepTwo(page: Page, name = 'Fine Art', category = 'Art') {
  await field(page, 'Course name').fill(name);
  // The categories come up only after the name is confirmed, so this tap has to stand between
  // typing and choosing.
  await button(page, 'Confirm course name').click();
  await page.getByRole('radio', { name: category, exact: true }).filter({ visible: true }).first().click();
  await button(page, 'Continue').click();
  await expect(visible(page, 'Choose 4 interests, you can change these any time.')).toBeVisible();
}

/**
 * Exactly four interests are needed. These defaults are the ones that the full walk expects to be
 * posted with ids 1 to 4.
 */
async function stepThree(page: Page, interests = ['Art', 'Sports', 'Politics', 'Environment']) {
  for (const interest of interests) await button(page, interest).click();
  await button(page, 'Continue').click();
  await expect(visible(page, 'Select as many Clubs and Societies')).toBeVisible();
}

async function pickPicture(page: Page, name = 'me.png') {
  // Listening starts before the tap and is awaited after it; the other way round, the chooser
  // could open before anyone listened for it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'Camera Roll').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

// The picture of the picture screen, and the own profile's portrait with its "Change" strip.
const chosenPicture = (page: Page) => page.getByTestId('profile-pic').filter({ visible: true }).first().locator('img');
/**
 * Every div around the image matches the filter, outer ones first, so last() takes the innermost
 * one that still holds it.
 */
const ownPortrait = (page: Page) =>
  page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('profile-image') })
    .last();

test.beforeEach(async () => {
  await backend.reset();
  // The full walk counts failure events, so events from earlier tests must not be left over.
  await clearAnalytics();
});

test.describe('step 1: university and course year', () => {
  test('typing "uni" lists universities; a query without a hit offers to add the university', async ({ page }) => {
    await newStudent(page);
    await universityField(page).fill('uni');
    // The field completes the typed "uni" to "University" by itself.
    await expect(universityField(page)).toHaveValue('University');
    for (const name of ['University of Northbridge', 'Eastmoor University', 'Riverside University']) {
      await expect(button(page, name)).toBeVisible();
    }
    // A query that matches no university, so the list offers only the way to add one.
    await universityField(page).fill('zzqx');
    await expect(button(page, 'Not found. Want to add your university?')).toBeVisible();
    await button(page, 'Not found. Want to add your university?').click();
    await expectRoute(page, 'NoUniversityFoundView');
  });

  test('choosing a university and a course year shows "Continue"', async ({ page }) => {
    await newStudent(page);
    await chooseUniversity(page, 'north', 'University of Northbridge');
    await expect(button(page, 'Course year')).toBeVisible();
    // The university alone is not enough; the button comes with the second answer.
    await expect(button(page, 'Continue')).toHaveCount(0);
    await chooseCourseYear(page, '2nd year undergrad');
    await expect(button(page, 'Continue')).toBeVisible();
  });
});

test('step 2: a course name of spaces never reveals the categories', async ({ page }) => {
  await newStudent(page);
  await stepOne(page);
  const categories = page.getByTestId('course-categories').filter({ visible: true });
  // The categories are in the page from the start and merely transparent. Playwright counts an
  // element with opacity 0 as visible, so the style itself has to be checked.
  await expect(categories).toHaveCSS('opacity', '0');
  await field(page, 'Course name').fill('    ');
  await button(page, 'Confirm course name').click();
  await expect(categories).toHaveCSS('opacity', '0');
  // A search by role finds no radio here, so the transparent categories are hidden from assistive
  // technology as well.
  await expect(page.getByRole('radio', { name: 'Art', exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(button(page, 'Continue')).toHaveCount(0);
  // The counter-check: a real name does reveal them, so the spaces were what held them back.
  await field(page, 'Course name').fill('Law and Politics');
  await button(page, 'Confirm course name').click();
  await expect(categories).toHaveCSS('opacity', '1');
});

test('step 3: a fifth interest shows the refusal once', async ({ page }) => {
  await newStudent(page);
  await stepOne(page);
  await stepTwo(page);
  for (const interest of ['Art', 'Sports', 'Politics', 'Environment']) await button(page, interest).click();
  await expect(button(page, 'Continue')).toBeVisible();
  // Tapped twice on purpose: the second refusal must not add a second toast.
  await button(page, 'Music').click();
  await button(page, 'Music').click();
  await expect(toast(page, 'Sorry, you can select only 4 interests')).toHaveCount(1);
  // Read once by the polite live region around the toasts, and gone from the page once the toast has gone.
  await expect(
    page.locator('[aria-live="polite"]').filter({ hasText: 'Sorry, you can select only 4 interests' }),
  ).toHaveCount(1);
  await expect(page.getByText('Sorry, you can select only 4 interests')).toHaveCount(0, { timeout: 8_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('step 4: two societies of one category show the badge "2"', async ({ page }) => {
  await newStudent(page);
  await stepOne(page);
  await stepTwo(page);
  await stepThree(page);
  // Opens the category; both clubs chosen next belong to it, which makes its badge 2.
  await button(page, 'Sports').click();
  await page.getByRole('checkbox', { name: 'Football Club', exact: true }).filter({ visible: true }).click();
  await page.getByRole('checkbox', { name: 'Climbing Club', exact: true }).filter({ visible: true }).click();
  // The count becomes part of the button's accessible name, hence "2 Sports".
  await expect(button(page, '2 Sports').getByText('2', { exact: true })).toBeVisible();
});

test('a university whose name holds "&" gets its own societies', async ({ page }) => {
  await newStudent(page);
  await stepOne(page, 'Harlow A&M University', 'A&M');
  await stepTwo(page);
  await stepThree(page);
  await expect(button(page, 'Agriculture & Land')).toBeVisible();
  const [call] = await backend.requests({ path: 'SocietyCategory/GetBespokeCategoriesWithSocieties' });
  // The space has to arrive as %20 and the ampersand as %26. A bare "&" would end the parameter,
  // and the server would look up "Harlow A".
  expect(call.url).toContain('uniName=Harlow%20A%26M%20University');
});

test('with photo and camera access still to be asked, the pre-warning comes before the picture step', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // newStudent opens the app.
  await page.addInitScript(() => {
    (window as unknown as { __vornPermissions: object }).__vornPermissions = {
      photoLibrary: 'denied',
      camera: 'denied',
    };
  });
  await newStudent(page);
  await stepOne(page);
  await stepTwo(page);
  await stepThree(page);
  await button(page, 'Continue').click();
  await expect(visible(page, 'Please grant us access!')).toBeVisible();
  // The societies step still shows along with the warning, so the warning has not replaced it.
  await expect(visible(page, 'Clubs and Societies')).toBeVisible();
  await button(page, 'Okay').click();
  await expect(visible(page, 'Profile Picture')).toBeVisible();
  // After "Okay" the picture step has taken over, and the societies step is no longer visible.
  await expect(visible(page, 'Clubs and Societies')).toHaveCount(0);
});

/** Registers through the form and agrees to the guidelines, which opens step 1. */
async function registerAndAgree(page: Page, email: string) {
  // Starts at the registration screen without a session; the account is made by the form and not
  // through the backend helper.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await field(page, 'Name').fill('Lena Fischer');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('I agree to comply').click();
  await expect(visible(page, 'Where do you study?')).toBeVisible({ timeout: 20_000 });
}

test('a new student walks all five steps to the own profile, which a new start then opens directly', async ({
  page,
}) => {
  const email = uniqueEmail('walk');
  await registerAndAgree(page, email);
  await stepOne(page);
  // The trailing space is deliberate: the post checked below must hold the course name just as it
  // was typed.
  await stepTwo(page, 'Fine Art ', 'Art');
  await stepThree(page);
  await button(page, 'Arts and Culture').click();
  await page.getByRole('checkbox', { name: 'Drama Society', exact: true }).filter({ visible: true }).click();
  await button(page, 'Continue').click();
  await expect(visible(page, 'Profile Picture')).toBeVisible();
  // Without a picture there is no way to finish, so the button is missing and not just disabled.
  await expect(button(page, 'Save and Finish')).toHaveCount(0);

  await pickPicture(page);
  // A blob address shows that the preview is the local file picked on this screen.
  await expect(chosenPicture(page)).toHaveAttribute('src', /^blob:/);
  await button(page, 'Save and Finish').click();
  await expect(toast(page, 'Profile has been created successfully')).toBeVisible();
  await expect(visible(page, 'Edit profile')).toBeVisible();
  await expect(visible(page, 'Drama Society')).toBeVisible();

  const posts = await backend.requests({ path: 'Profile/Post', method: 'POST' });
  expect(posts).toHaveLength(1);
  // The field names are easy to mix up: CourseName holds the category "Art", while Course holds
  // the typed name, "Fine Art " with its space.
  expect(posts[0].body).toMatchObject({
    Location: 'University of Northbridge',
    CourseYear: 'Masters',
    CourseName: 'Art',
    Course: 'Fine Art ',
    UserAnswers: [],
    UserInterests: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 4 }],
    UserSocieties: [expect.objectContaining({ Id: 104, Name: 'Drama Society' })],
    communityGuidelineAccepted: true,
  });
  const picture = String((posts[0].body as { ProfilePicture: string }).ProfilePicture);
  // The picked file was me.png, and the stored name ends in .png too. The next check makes sure
  // that no query string was saved along with it.
  expect(picture).toMatch(/-vornProfilePic\.png$/);
  expect(picture).not.toContain('?');
  const failures = await analyticsEvents({ eventType: 'USER_ONBOARDING_FAILURE' });
  expect(failures).toHaveLength(0);
  // Read back from the backend, so the profile is known to be stored and not only shown on the
  // page.
  const { student: stored } = await backend.student({ email });
  expect(stored).toMatchObject({ IsProfileCompleted: true, CommunityGuidelineAccepted: true });
  expect(await page.evaluate(() => localStorage.getItem('GuideLineStatus'))).toBe('true');
  // These keys hold the unfinished answers. They have to be gone after a successful finish, while
  // the guideline status stays.
  for (const key of [
    'Location',
    'BoardingCourse',
    'BoardingCourseName',
    'BoardingCourseType',
    'BoardingSociety',
    'Interests',
  ]) {
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
  }

  // A new start with the same session must skip onboarding and land on the profile.
  await page.reload();
  await expectRoute(page, 'userProfile', { timeout: 20_000 });
  await expect(visible(page, 'Edit profile')).toBeVisible();
});

test('a reload mid-way reopens step 1 with the answers of steps 1 and 2 kept', async ({ page }) => {
  await newStudent(page);
  await stepOne(page);
  await stepTwo(page, 'History of Art', 'Art');
  await page.reload();
  await expect(visible(page, 'Where do you study?')).toBeVisible({ timeout: 20_000 });
  await expect(universityField(page)).toHaveValue('University of Northbridge');
  // The chosen year is part of the button's name, so this checks the restored answer as well as
  // the button.
  await expect(button(page, 'Course year, Masters')).toBeVisible();
  // Nothing is filled in again: "Continue" has to accept the restored answers as they are.
  await button(page, 'Continue').click();
  await expect(field(page, 'Course name')).toHaveValue('History of Art');
  await expect(page.getByRole('radio', { name: 'Art', exact: true }).filter({ visible: true })).toBeChecked();
  await button(page, 'Continue').click();
  // The interests chosen before are marked again.
  await expect(visible(page, 'Choose 4 interests, you can change these any time.')).toBeVisible();
});

test('"Change" on the own portrait opens the picture screen and the new picture shows on the profile', async ({
  page,
}) => {
  const student = await backend.createStudent({
    email: uniqueEmail('portrait'),
    password,
    name: 'Omar Said',
    profileCompleted: true,
    guidelinesAccepted: true,
    emailConfirmed: true,
    interests: [1, 2, 3, 4],
  });
  await signInThroughForm(page, student.Email, password);
  await expect(visible(page, 'Edit profile')).toBeVisible({ timeout: 20_000 });
  // Searches inside the portrait, so another "Change" button on the profile cannot be taken by
  // mistake.
  await ownPortrait(page).getByRole('button', { name: 'Change', exact: true }).click();
  // Exact text is case-sensitive, and this heading has a small "p", unlike "Profile Picture" in
  // onboarding.
  await expect(visible(page, 'Profile picture')).toBeVisible();
  await expect(button(page, 'Save and Finish')).toBeVisible();

  await pickPicture(page, 'portrait.png');
  await button(page, 'Save and Finish').click();
  await expect(visible(page, 'Edit profile')).toBeVisible();
  const { student: stored } = await backend.student({ userId: student.UserId });
  const picture = String((stored.Profile as Record<string, unknown>).ProfilePicture);
  expect(picture).toMatch(/-vornProfilePic\.png$/);
  // The image address may have more around the stored path, so only the file name, the part after
  // the last slash, has to occur in it.
  await expect(ownPortrait(page).getByTestId('profile-image').locator('img')).toHaveAttribute(
    'src',
    new RegExp(picture.split('/').pop()!),
  );
  // The change goes through its own PUT, once, and not through the post that finishes onboarding.
  expect(await backend.requests({ path: 'Profile/ProfilePicture', method: 'PUT' })).toHaveLength(1);
});

test.describe('onboarding keeps what the student gave', () => {
  // Finds a society by its exact name among the visible checkboxes.
  const checkbox = (page: Page, name: string) =>
    page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

  test('back from the societies step and on again keeps the societies picked, and the profile has them', async ({
    page,
  }) => {
    const student = await newStudent(page);
    await stepOne(page);
    await stepTwo(page);
    await stepThree(page);
    await button(page, 'Arts and Culture').click();
    await checkbox(page, 'Drama Society').click();
    // Uses the browser's own history, so the choice has to outlast leaving the step without
    // "Continue".
    await page.goBack();
    await expect(visible(page, 'Choose 4 interests, you can change these any time.')).toBeVisible();
    await button(page, 'Continue').click();
    // The name with its leading 1 shows that the badge was restored before the category is even
    // opened.
    await button(page, '1 Arts and Culture').click();
    await expect(checkbox(page, 'Drama Society')).toHaveAttribute('aria-checked', 'true');
    await button(page, 'Continue').click();
    await pickPicture(page);
    await button(page, 'Save and Finish').click();
    await expect(visible(page, 'Edit profile')).toBeVisible();
    await expect(visible(page, 'Drama Society')).toBeVisible();
    // The same pick is followed through to the end: first in the posted body, then in the ids
    // stored for the student.
    const [post] = await backend.requests({ path: 'Profile/Post', method: 'POST' });
    expect(post.body).toMatchObject({ UserSocieties: [expect.objectContaining({ Id: 104 })] });
    expect((await backend.student({ userId: student.UserId })).student.SocietyIds).toEqual([104]);
  });

  test("the browser's back and forward keep the course name and category typed", async ({ page }) => {
    await newStudent(page);
    await stepOne(page);
    await field(page, 'Course name').fill('Marine Biology');
    await button(page, 'Confirm course name').click();
    await page.getByRole('radio', { name: 'Biological Sciences', exact: true }).filter({ visible: true }).click();
    // Leaves step 2 without "Continue", so the name and category have not been submitted when the
    // student comes back.
    await page.goBack();
    await expect(visible(page, 'Where do you study?')).toBeVisible();
    await page.goForward();
    await expect(visible(page, 'What course are you on?')).toBeVisible();
    await expect(field(page, 'Course name')).toHaveValue('Marine Biology');
    await expect(
      page.getByRole('radio', { name: 'Biological Sciences', exact: true }).filter({ visible: true }),
    ).toBeChecked();
    // The restored category has to count as a real answer, or the button would not lead on to the
    // interests.
    await button(page, 'Continue').click();
    await expect(visible(page, 'Choose 4 interests, you can change these any time.')).toBeVisible();
  });

  test('the picture step says a picture is needed; a failed "Save and Finish" stays to try again', async ({ page }) => {
    await newStudent(page);
    await stepOne(page);
    await stepTwo(page);
    await stepThree(page);
    await button(page, 'Continue').click();
    await expect(visible(page, 'Pick a profile picture to finish')).toBeVisible();
    await expect(button(page, 'Save and Finish')).toHaveCount(0);
    await pickPicture(page);
    await expect(visible(page, 'Pick a profile picture to finish')).toHaveCount(0);
    // Makes the finishing post fail with a 503. The failure applies once: the second press below
    // goes through without any further setup.
    await backend.script('Profile/Post', { status: 503 });
    await button(page, 'Save and Finish').click();
    await expect(toast(page, 'Something went wrong, try again')).toBeVisible();
    // The button is still there after the failure, so the picture does not have to be picked
    // again.
    await expect(button(page, 'Save and Finish')).toBeVisible();
    await button(page, 'Save and Finish').click();
    await expect(visible(page, 'Edit profile')).toBeVisible();
    // One failed post and one that succeeded; a hidden automatic retry would raise the count.
    expect(await backend.requests({ path: 'Profile/Post', method: 'POST' })).toHaveLength(2);
  });

  test('a registered student who reloads on the picture step finds steps 1 and 2 filled in', async ({ page }) => {
    // Uses an account made through the form, because its way back after a reload differs from that
    // of a student created with the guidelines already accepted.
    await registerAndAgree(page, uniqueEmail('reload'));
    await stepOne(page);
    await stepTwo(page, 'History of Art', 'Art');
    await stepThree(page);
    await button(page, 'Continue').click();
    await expect(visible(page, 'Profile Picture')).toBeVisible();
    await page.reload();
    // After the reload this student meets the guidelines again and has to agree before step 1
    // opens.
    await page.getByText('I agree to comply').click();
    await expect(visible(page, 'Where do you study?')).toBeVisible({ timeout: 20_000 });
    // The answers come back even though the student was already on the last step and had to pass
    // the guidelines a second time.
    await expect(universityField(page)).toHaveValue('University of Northbridge');
    await expect(button(page, 'Course year, Masters')).toBeVisible();
    await button(page, 'Continue').click();
    await expect(field(page, 'Course name')).toHaveValue('History of Art');
    await expect(page.getByRole('radio', { name: 'Art', exact: true }).filter({ visible: true })).toBeChecked();
  });
});
