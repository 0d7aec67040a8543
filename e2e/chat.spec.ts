/*
 * Plays a conversation from both ends, with each student signed in through a separate browser
 * context, and checks the pages against what the backend stored or received. Most tests start from
 * connected, which creates and signs in the pair, then makes the chat record and an unanswered
 * request. The sender reaches the chat window from the chat list and the receiver through the
 * pushed notice, so the order in which a test opens them decides who sees a message live. The
 * offline test builds its history by hand, because it must exist before the sign-in.
 */
import type { Browser, Page } from '@playwright/test';

import { backend, type CreatedStudent } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/navigation';
import { chatMessages, createFriendList, failNextMessage, sendChatMessage } from './support/services';
import { signInThroughForm } from './support/signIn';

// Two students in two browser contexts: the one who connects (the sender) and the one asked (the receiver).

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The feed's bubbles holding a text. */
const bubbles = (page: Page, text: string) => page.getByTestId('message').getByText(text, { exact: true });

/**
 * Ties an account to the page signed in as it, so helpers can take ids and names from one and act
 * on the other.
 */
interface Student {
  student: CreatedStudent;
  page: Page;
}

/**
 * A context has its own cookies and storage, so the second sign-in does not replace the first. The
 * route check holds callers back until the profile is open.
 */
async function signedIn(browser: Browser, student: CreatedStudent): Promise<Student> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInThroughForm(page, student.Email, student.Password);
  await expectRoute(page, 'userProfile');
  return { student, page };
}

/**
 * The sender is created first because the receiver's matchWith needs that id. Both emails share
 * one timestamp and differ by their prefix.
 */
async function pair(browser: Browser) {
  const stamp = Date.now();
  const a = await backend.createStudent({
    email: `sender-${stamp}@northbridge.ac.uk`,
    name: 'Sam Sender',
    guidelinesAccepted: true,
    profileCompleted: true,
    emailConfirmed: true,
  });
  const b = await backend.createStudent({
    email: `receiver-${stamp}@northbridge.ac.uk`,
    name: 'Rae Receiver',
    guidelinesAccepted: true,
    profileCompleted: true,
    emailConfirmed: true,
    matchWith: [a.UserId],
  });
  // The sign-ins run one after the other, the sender's first, and both are finished before any
  // request is made.
  return { sender: await signedIn(browser, a), receiver: await signedIn(browser, b) };
}

/**
 * The order matters: the student who asked comes first, as in the chat record and the connection.
 * Ids A and B give "A/B", while "B/A" would name another conversation.
 */
const friendsConnId = (s: Student, r: Student) => `${s.student.UserId}/${r.student.UserId}`;

/** The sender opens the conversation from the Messages tab's chat list. */
async function openAsSender(sender: Student, receiver: Student) {
  // This needs a chat record naming the receiver, since the row is found by that name.
  await sender.page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
  await sender.page
    .getByRole('button', { name: `Chat with ${receiver.student.Name}` })
    .filter({ visible: true })
    .click();
  await expectRoute(sender.page, 'ChatWindow');
}

/** The receiver taps the pushed connection request, as a student does. */
async function openAsReceiver(receiver: Student) {
  // The notice is awaited rather than expected at once, because it is pushed to a page that is
  // already open. That is why pair signs the receiver in before connected makes the request.
  const notice = receiver.page.getByRole('button', { name: 'Notification: New connection request' });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.click();
  await expectRoute(receiver.page, 'ChatWindow', { timeout: 15_000 });
}

/**
 * Returns with the request still unanswered, so each test can choose to accept, decline or simply
 * write.
 */
async function connected(browser: Browser) {
  const students = await pair(browser);
  // As the sender's Connect does: the chat record, then the REST connection.
  await createFriendList({
    senderId: students.sender.student.UserId,
    recieverId: students.receiver.student.UserId,
    senderName: students.sender.student.Name,
    recieverName: students.receiver.student.Name,
  });
  await backend.addConnection(students.sender.student.UserId, students.receiver.student.UserId, 'requested');
  return students;
}

test.describe('chat between two students', () => {
  test('the sender gets the starter a second after the window opens; "Hello!" shows once here and live there', async ({
    browser,
  }) => {
    const { sender, receiver } = await connected(browser);
    // The receiver's window opens before anything is sent, so the later check on that page can
    // only pass if the message arrives while it is open.
    await openAsReceiver(receiver);
    await openAsSender(sender, receiver);
    const composer = sender.page.getByPlaceholder('Chat here...');
    await expect(composer).toBeVisible();
    // The clock starts when the composer is seen, a little after the window opened. If that took
    // 300 ms, a one-second delay would measure about 700 ms, hence the lower bound of 500.
    const shown = Date.now();
    await expect(visible(sender.page, 'Let’s get things started!')).toBeVisible();
    expect(Date.now() - shown).toBeGreaterThanOrEqual(500);
    await visible(sender.page, 'Hello!').click();

    await expect(visible(sender.page, 'Today')).toBeVisible();
    // An exact count fails on a doubled bubble as well as on a missing one.
    await expect(bubbles(sender.page, 'Hello!')).toHaveCount(1);
    await expect(visible(sender.page, 'Let’s get things started!')).toBeHidden();
    // The receiver's open window gets it through the subscription, without a reload.
    await expect(bubbles(receiver.page, 'Hello!')).toHaveCount(1);
    await expect(visible(receiver.page, 'Today')).toBeVisible();
    // A refresh of the sender's feed (back in front) keeps it once.
    await sender.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The count is already one before the refresh, so the next check would pass at once. The pause
    // gives a duplicate time to appear.
    await sender.page.waitForTimeout(500);
    await expect(bubbles(sender.page, 'Hello!')).toHaveCount(1);
    // The store is read too, since a feed that merges duplicates could hide a message sent twice.
    const stored = await chatMessages({ friendsConnId: friendsConnId(sender, receiver) });
    expect(stored.map((m) => m.Body)).toEqual(['Hello!']);
  });

  test('the receiver of an unanswered request accepts, and then writes', async ({ browser }) => {
    const { sender, receiver } = await connected(browser);
    await openAsReceiver(receiver);
    await expect(
      visible(receiver.page, 'Once you have accepted the connection request, you can send a message'),
    ).toBeVisible();
    await expect(visible(receiver.page, 'Accept')).toBeVisible();
    await expect(visible(receiver.page, 'Decline')).toBeVisible();
    // A count of zero means the composer is absent from the page, not merely hidden, until the
    // request is accepted.
    await expect(receiver.page.getByPlaceholder('Chat here...')).toHaveCount(0);
    await visible(receiver.page, 'Accept').click();
    const composer = receiver.page.getByPlaceholder('Chat here...');
    await expect(composer).toBeVisible();
    await composer.fill('Hi Sam');
    await receiver.page.getByRole('button', { name: 'Send', exact: true }).click();
    // The sender opens the window only after the reply was sent, so this covers a message found on
    // opening, where the first test covers live delivery.
    await openAsSender(sender, receiver);
    await expect(bubbles(sender.page, 'Hi Sam')).toHaveCount(1);
  });

  test('"Decline" asks "Are you sure?"; "Yes" leaves the conversation, and the request leaves both chat lists', async ({
    browser,
  }) => {
    const { sender, receiver } = await connected(browser);
    await openAsReceiver(receiver);
    await visible(receiver.page, 'Decline').click();
    await expect(visible(receiver.page, 'Are you sure?')).toBeVisible();
    await visible(receiver.page, 'Yes').click();
    await expectRoute(receiver.page, 'FriendList');
    const declines = await backend.requests({ path: 'Account/UnfriendUser', method: 'PUT' });
    // Exactly one call is allowed, so a "Yes" that sent the decline twice would fail here.
    expect(declines).toHaveLength(1);
    await expect(visible(receiver.page, 'No messages, yet!')).toBeVisible();
    // The sender took no part in the decline, so an empty list here shows that the request went
    // away on the other side too.
    await sender.page.getByRole('button', { name: 'Messages' }).filter({ visible: true }).first().click();
    await expect(visible(sender.page, 'No messages, yet!')).toBeVisible();
    await expect(
      sender.page.getByRole('button', { name: `Chat with ${receiver.student.Name}` }).filter({ visible: true }),
    ).toHaveCount(0);
  });

  test('blank texts send nothing; a refusal shows its banner until a send succeeds; a failed send keeps the text', async ({
    browser,
  }) => {
    const { sender, receiver } = await connected(browser);
    await openAsSender(sender, receiver);
    const page = sender.page;
    const composer = page.getByPlaceholder('Chat here...');
    const send = page.getByRole('button', { name: 'Send', exact: true });

    await composer.fill('     ');
    await send.click();
    // Nothing visible marks a message that was not sent, so the test allows 300 ms for a stray one
    // before reading the store.
    await page.waitForTimeout(300);
    expect(await chatMessages({ friendsConnId: friendsConnId(sender, receiver) })).toEqual([]);

    // The failure is set before the click because it applies to the next message. This one is a
    // refusal with its own text; the one set further down makes the service unavailable.
    await failNextMessage({ errorType: '403', message: 'You cannot send messages to this student.' });
    await composer.fill('first try');
    await send.click();
    await expect(visible(page, 'You cannot send messages to this student.')).toBeVisible();
    // The text staying put is what lets the two later sends press the button without filling the
    // composer again.
    await expect(composer).toHaveValue('first try');
    await expect(bubbles(page, 'first try')).toHaveCount(0);

    await failNextMessage({ unavailable: true });
    await send.click();
    await expect(page.getByText('Something went wrong, try again')).toBeVisible();
    await expect(composer).toHaveValue('first try');

    // No failure is set for this third send, so the same text goes through, the banner leaves and
    // the composer empties.
    await send.click();
    await expect(bubbles(page, 'first try')).toHaveCount(1);
    await expect(visible(page, 'You cannot send messages to this student.')).toBeHidden();
    await expect(composer).toHaveValue('');
  });

  test('a send while offline keeps the history; back online the feed catches up by itself', async ({ browser }) => {
    // The history is there before the sender signs in, as after an earlier chat.
    const stamp = Date.now();
    const flags = { guidelinesAccepted: true, profileCompleted: true, emailConfirmed: true };
    const a = await backend.createStudent({ email: `away-${stamp}@northbridge.ac.uk`, name: 'Ada Away', ...flags });
    const b = await backend.createStudent({
      email: `writer-${stamp}@northbridge.ac.uk`,
      name: 'Wil Writer',
      ...flags,
      matchWith: [a.UserId],
    });
    await createFriendList({ senderId: a.UserId, recieverId: b.UserId, senderName: a.Name, recieverName: b.Name });
    await backend.addConnection(a.UserId, b.UserId, 'requested');
    const friends = `${a.UserId}/${b.UserId}`;
    // Each message is awaited before the next is sent, which keeps the history in the order of the
    // list.
    for (const Body of ['first of the history', 'second of the history'])
      await sendChatMessage({ friendsConnId: friends, senderId: b.UserId, Body });
    const sender = await signedIn(browser, a);
    const receiver = { student: b };
    // Only Ada has a page here. The cast is enough because openAsSender reads nothing but the
    // receiver's name.
    await openAsSender(sender, receiver as Student);
    const page = sender.page;
    await expect(bubbles(page, 'second of the history')).toHaveCount(1);
    const composer = page.getByPlaceholder('Chat here...');
    const send = page.getByRole('button', { name: 'Send', exact: true });

    // This cuts off the browser context only. Helpers called from the test process, such as
    // sendChatMessage, still reach the backend.
    await page.context().setOffline(true);
    await expect(visible(page, 'No Internet Connection')).toBeVisible();
    await composer.fill('sent while offline');
    await send.click();
    await expect(page.getByText('Something went wrong, try again').first()).toBeVisible();
    await expect(composer).toHaveValue('sent while offline');
    // Away and back while still offline: the refresh fails, the history stays.
    await page.evaluate(async () => {
      const set = (state: string) => {
        // The property is normally read-only on the document, so an own property is laid over it.
        // It must be configurable, or the second call, for "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      await new Promise((r) => setTimeout(r, 100));
      set('visible');
    });
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(bubbles(page, 'first of the history')).toHaveCount(1);
    await expect(bubbles(page, 'second of the history')).toHaveCount(1);
    // Written from the test process while the page is offline, so the page can learn of it only
    // after the connection returns.
    await sendChatMessage({ friendsConnId: friends, senderId: receiver.student.UserId, Body: 'written while away' });

    // No reload or visibility event follows, so the feed has to catch up from the return of the
    // connection alone.
    await page.context().setOffline(false);
    await expect(bubbles(page, 'written while away')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    // The composer still holds the text from the failed send, so pressing the button is enough.
    await send.click();
    await expect(bubbles(page, 'sent while offline')).toHaveCount(1);
    await expect(bubbles(page, 'first of the history')).toHaveCount(1);
    // The browser's own network error wording must not reach the student, whichever of these forms
    // it takes.
    await expect(page.getByText(/Failed to fetch|NetworkError|fetch failed/)).toHaveCount(0);
  });

  test('"Block user" in the menu asks first', async ({ browser }) => {
    const { sender, receiver } = await connected(browser);
    await openAsSender(sender, receiver);
    await sender.page.getByRole('button', { name: 'Menu' }).click();
    await visible(sender.page, 'Block user').click();
    await expect(sender.page.getByText('Are you sure you want to block this contact?')).toBeVisible();
    await sender.page.getByText('YES', { exact: true }).click();
    await expectRoute(sender.page, 'FriendList');
    const blocks = await backend.requests({ path: 'Account/BlockUser', method: 'PUT' });
    // The id contains a slash, which may travel as %2F. Decoding the address first makes "A%2FB"
    // compare equal to "A/B".
    expect(decodeURIComponent(blocks[0].url)).toContain(`id=${friendsConnId(sender, receiver)}`);
  });
});
