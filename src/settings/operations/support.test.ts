/*
 * Covers the support operations between the forms and the REST calls: loading categories, picking
 * one by index, and sending help, contact and feedback requests. The API, toasts, analytics and
 * navigation are all mocks, so a case arranges a reply and then checks the resolved value, the
 * toast and the overlay calls. The failure cases build rejections in the shape of the REST
 * client's errors, because the toast is chosen from the reply's body.
 */
import { logErrorCrashlytics } from '@/core/analytics';
import { reset } from '@/core/navigation';
import { defaultNotification, error as errorToast } from '@/core/toast';
import * as api from '@/settings/api';

import { chosenCategory, fetchCategories, onSendFeedBack, submitContactUs, submitGetHelp } from './support';

jest.mock('@/settings/api', () => ({
  categoryPaths: { getHelp: 'AskHelpCategories', reportBug: 'ReportBug', reportUser: 'ReportUserCategories' },
  getCategories: jest.fn(),
  postGetHelp: jest.fn(),
  postContactUs: jest.fn(),
  postFeedback: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));

/**
 * The same mock functions as in the factory above, only typed so that replies can be set on them.
 */
const mocked = api as jest.Mocked<typeof api>;
/**
 * The reply shape that the operations read: success decides the outcome, message feeds the toast
 * and data carries the list.
 */
const envelope = (success: boolean, data: unknown = null, message = '') => ({ success, message, data });
/** A rejected request as the REST client gives it: the reply's status and body, or none. */
const rejection = (status?: number, data?: unknown) =>
  Object.assign(new Error('Request failed'), status ? { response: { status, data } } : {});

// Clears the recorded calls but keeps the implementations, so a reply set in one test would still
// answer in the next; each test that sends something sets its own.
beforeEach(() => jest.clearAllMocks());

describe('fetchCategories', () => {
  // Replies are functions so that the rejected promise is made inside its own test; made while the
  // table is built, it would be rejected with nobody handling it yet. In the mixed list, null and
  // "x" are dropped and only the entry with both an id and a name is kept.
  test.each([
    [
      'a list',
      () =>
        Promise.resolve(
          envelope(true, [
            { Id: 1, Name: 'Chat' },
            { Id: 2, Name: 'Profile' },
          ]),
        ),
      ['Chat', 'Profile'],
    ],
    ['success false', () => Promise.resolve(envelope(false, [{ Id: 1, Name: 'Chat' }])), []],
    ['an empty list', () => Promise.resolve(envelope(true, [])), []],
    ['no data', () => Promise.resolve(envelope(true, null)), []],
    [
      'entries that are not categories',
      () => Promise.resolve(envelope(true, [null, 'x', { Id: 3, Name: 'Kept' }])),
      ['Kept'],
    ],
    ['a failed request', () => Promise.reject(rejection()), []],
  ])('%s: the items, the overlay ended, no toast', async (_case, reply, names) => {
    mocked.getCategories.mockImplementation(reply as never);
    const overlay = jest.fn();
    const items = await fetchCategories('ReportBug', overlay);
    expect(items.map((i) => i.value)).toEqual(names);
    // The false must come after a failed request too, which is why the operation ends the overlay
    // in its finally block.
    expect(overlay.mock.calls).toEqual([[true], [false]]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Called without an overlay function: the default does nothing, so callers may leave it out.
  test('items carry the id and the whole record', async () => {
    mocked.getCategories.mockResolvedValue(envelope(true, [{ Id: 7, Name: 'Chat' }]) as never);
    expect(await fetchCategories('ReportBug')).toEqual([{ value: 'Chat', id: 7, record: { Id: 7, Name: 'Chat' } }]);
  });
});

// The case [1] with index 1 is a choice made in a list of two that has since shrunk to one: the
// old index now points past the end and must not pick anything. Index -1 stands for no choice.
test.each([
  [[1, 2], 0, 1],
  [[1, 2], 1, 2],
  [[1, 2], 2, undefined],
  [[1], 1, undefined],
  [[], 0, undefined],
  [[1, 2], -1, undefined],
])('chosenCategory(%j, %i) is %s: an index outside the current list chooses nothing', (list, index, chosen) => {
  expect(chosenCategory(list, index)).toBe(chosen);
});

describe('help and contact requests', () => {
  // Both requests go through the same sender, so the same cases run for each. The calls are
  // wrapped in functions so that they are sent only after the test has set the reply.
  const senders = [
    ['help', () => submitGetHelp({ CategoryId: 1, HelpDetails: 'x' }), mocked.postGetHelp],
    ['contact', () => submitContactUs({ Detail: 'x' }), mocked.postContactUs],
  ] as const;

  test.each(senders)('%s: a reply with success true is taken', async (_name, send, post) => {
    post.mockResolvedValue(envelope(true) as never);
    expect(await send()).toBe(true);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test.each(senders)('%s: a reply with success false shows its message and is not taken', async (_name, send, post) => {
    post.mockResolvedValue(envelope(false, null, 'Not now') as never);
    expect(await send()).toBe(false);
    expect(errorToast).toHaveBeenCalledWith('Not now');
  });

  // A refusal by field shows one message only: "Pick one" is the first of two for CategoryId,
  // which is looked up before the other fields. Without field errors the envelope's own message is
  // used, and an HTML body has neither, so the general text is shown.
  test.each([
    ['no reply', rejection(), 'Something went wrong, try again'],
    ['a category refusal', rejection(400, { errors: { CategoryId: ['Pick one', 'Second'] } }), 'Pick one'],
    ['a refusal of another field', rejection(400, { errors: { HelpDetails: ['Too long'] } }), 'Too long'],
    [
      'an envelope with a message',
      rejection(500, { success: false, message: 'Down for maintenance' }),
      'Down for maintenance',
    ],
    ['an HTML page', rejection(502, '<html>Bad gateway</html>'), 'Something went wrong, try again'],
  ])('a failure with %s: its toast, a crash report, not taken', async (_case, failure, message) => {
    mocked.postGetHelp.mockRejectedValue(failure);
    expect(await submitGetHelp({ CategoryId: 1, HelpDetails: 'x' })).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(message);
    // The report gets the very error that was rejected, not a new one built from the toast's text.
    expect(logErrorCrashlytics).toHaveBeenCalledWith(failure);
  });
});

// onSendFeedBack returns a function, and nothing is sent until that is called; hence the second
// pair of parentheses in each test.
describe('onSendFeedBack', () => {
  const request = { FeatureDetail: 'Dark mode' };
  const navigation = { dispatch: jest.fn() };

  test('a bug report taken thanks the student and resets to the Settings tab', async () => {
    mocked.postFeedback.mockResolvedValue(envelope(true) as never);
    const showLoading = jest.fn();
    const bug = { BugDetail: 'x', AppVersion: '1', OsVersion: 'Android 13', BugCategoryText: 'Chat', BugCategoryId: 4 };
    expect(await onSendFeedBack(true, bug, showLoading, navigation)()).toBe(true);
    expect(mocked.postFeedback).toHaveBeenCalledWith(true, bug);
    expect(defaultNotification).toHaveBeenCalledWith('Thanks for your feedback!');
    expect(reset).toHaveBeenCalledWith('Settings', {}, navigation);
    // Exactly one true and one false: the overlay is ended once on success, before the reset
    // leaves the form.
    expect(showLoading.mock.calls).toEqual([[true], [false]]);
  });

  // All cases send a feature suggestion, even the one refused on BugDetail: the toast looks for a
  // BugDetail message first and then for FeatureDetail, whichever kind was sent. A body with
  // neither, such as { other: 1 }, gives the general text.
  test.each([
    [
      'success false',
      () => mocked.postFeedback.mockResolvedValue(envelope(false, null, 'Try later') as never),
      'Try later',
    ],
    [
      'a BugDetail refusal',
      () => mocked.postFeedback.mockRejectedValue(rejection(400, { BugDetail: ['First', 'Second'] })),
      'First',
    ],
    [
      'a FeatureDetail refusal',
      () => mocked.postFeedback.mockRejectedValue(rejection(400, { FeatureDetail: ['Too short'] })),
      'Too short',
    ],
    [
      'a body without a list',
      () => mocked.postFeedback.mockRejectedValue(rejection(400, { other: 1 })),
      'Something went wrong, try again',
    ],
    ['no reply', () => mocked.postFeedback.mockRejectedValue(rejection()), 'Something went wrong, try again'],
  ])('%s: its toast, the overlay ended, the form stays', async (_case, arrange, message) => {
    arrange();
    const showLoading = jest.fn();
    expect(await onSendFeedBack(false, request, showLoading, navigation)()).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(showLoading).toHaveBeenLastCalledWith(false);
    // Without the reset the form stays open with its text, so the student can send it again.
    expect(reset).not.toHaveBeenCalled();
  });
});
