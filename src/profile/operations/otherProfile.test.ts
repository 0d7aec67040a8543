/*
 * Checks the operations on another student, which are opening the profile, blocking and reporting,
 * by running each against a mocked REST client and watching its effects. A test arranges one HTTP
 * reply, builds the thunk, runs it with a dispatch, then reads the recorded calls of the client,
 * the toast, the navigation and the crash log. The module mocks are shared by the whole suite, so
 * their call records are cleared before each test.
 */
import { logErrorCrashlytics } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import { blockUser, getOtherUserProfileData, reportUser } from './otherProfile';

// Jest hoists these mock calls above the imports, so the operations load with the fakes. The
// request code between an operation and the client isn't mocked here, which is why the tests can
// check complete request addresses.
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(), put: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn() }));

const http = restClient as unknown as Record<'get' | 'put' | 'post', jest.Mock>;
/**
 * The HTTP status stays 200 even for refusals; the success member of the body tells the two apart.
 */
const reply = (body: unknown) => ({ status: 200, data: body });
const { ROOT_URL: ROOT } = jest.requireActual('@/core/api/endpoints');

// This clears recorded calls but keeps mocked replies, so a test that arranges none would get the
// reply of an earlier one.
beforeEach(() => jest.clearAllMocks());

describe('opening another student profile from a conversation', () => {
  const run = async () => {
    const navigate = jest.fn();
    const hide = jest.fn();
    // This thunk doesn't use its dispatch, so a bare mock is enough. The space in the id shows
    // where encoding applies: b 2 becomes b%202 in the request address, while the navigation
    // params keep it raw.
    await getOtherUserProfileData('b 2', 'a1', navigate, 'a1/b 2', hide)(jest.fn());
    return { navigate, hide };
  };

  test('marks the record as a friend with the conversation id, whatever the backend sent', async () => {
    // The reply says not a friend and names connection x/y, the opposite of what the screen must
    // receive, so the test fails if the backend's members win over the caller's.
    http.get.mockResolvedValue(
      reply({
        success: true,
        message: '',
        data: { UserId: 'b 2', Name: 'Bo', IsAlreadyFriend: false, FriendsConnectionId: 'x/y' },
      }),
    );
    const { navigate, hide } = await run();
    expect(http.get.mock.calls[0][0]).toBe(`${ROOT}Profile/UserProfile?userId=b%202`);
    expect(navigate).toHaveBeenCalledWith('viewUserProfile', {
      receiverId: 'b 2',
      loggedInUserId: 'a1',
      con: { UserId: 'b 2', Name: 'Bo', IsAlreadyFriend: true, FriendsConnectionId: 'a1/b 2' },
      senderName: '',
      friendsMutation: false,
      friendsConnId: 'a1/b 2',
      isVisitFromConnection: false,
      showDelOption: true,
      showReportUserOption: true,
      viewerId: null,
    });
    expect(hide).toHaveBeenCalled();
  });

  // The last column tells whether the failure is logged. A refusal is a normal answer with its own
  // message, so it isn't; a missing data member counts as a failure even though success is true.
  test.each([
    [
      'a refusal',
      () => http.get.mockResolvedValue(reply({ success: false, message: 'Not available' })),
      'Not available',
      false,
    ],
    [
      'a transport failure',
      () => http.get.mockRejectedValue(new Error('Network Error')),
      'Something went wrong, try again',
      true,
    ],
    [
      'a reply without data',
      () => http.get.mockResolvedValue(reply({ success: true, message: '' })),
      'Something went wrong, try again',
      true,
    ],
  ])('%s hides the overlay, shows a toast and opens nothing', async (_name, arrange, toast, crash) => {
    arrange();
    const { navigate, hide } = await run();
    expect(navigate).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(logErrorCrashlytics).toHaveBeenCalledTimes(crash ? 1 : 0);
  });
});

describe('blocking', () => {
  const navigation = { dispatch: jest.fn() };

  test.each([
    [
      'success',
      () => http.put.mockResolvedValue(reply({ success: true, message: 'User has been blocked' })),
      true,
      [{ type: 'chat_window_blocked_user', payload: true }],
    ],
    [
      'refusal',
      () => http.put.mockResolvedValue(reply({ success: false, message: 'server text' })),
      false,
      [{ type: 'chat_window_blocked_user', payload: false }],
    ],
    ['no reply', () => http.put.mockRejectedValue(new Error('timeout')), false, []],
  ])('%s: the operation always resolves, with whether the block was made', async (_n, arrange, made, actions) => {
    arrange();
    const { dispatch, actions: seen } = recordingStore<unknown>();
    await expect(blockUser({ id: 'a1/b2', navigation })(dispatch)).resolves.toBe(made);
    // The id travels in the query, so its slash has to arrive as %2F.
    expect(http.put.mock.calls[0][0]).toBe(`${ROOT}Account/BlockUser?id=a1%2Fb2`);
    // With no reply the list is empty: the blocked flag is dispatched only once the server has
    // answered, as true or false.
    expect(seen).toEqual(actions);
    if (made) {
      expect(defaultNotification).toHaveBeenCalledWith('User has been blocked');
      expect(reset).toHaveBeenCalledWith('Message', {}, navigation);
      expect(errorToast).not.toHaveBeenCalled();
    } else {
      expect(reset).not.toHaveBeenCalled();
      // The server's own text of a refusal is not shown.
      expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
    }
  });
});

describe('reporting', () => {
  const navigation = { dispatch: jest.fn() };
  const args = { id: 'a1/b2', CategoryId: 3, Reason: { text: '  rude  ' }, navigation };

  test('sends the reason untrimmed, then ends on the Messages tab', async () => {
    http.post.mockResolvedValue(reply({ success: true, message: 'Thanks' }));
    // Records each busy change in order, so a missing or repeated call shows up as a different
    // list.
    const busy: boolean[] = [];
    const { dispatch, actions } = recordingStore<unknown>();
    await reportUser(args, (b) => busy.push(b))(dispatch);
    expect(http.post).toHaveBeenCalledWith(`${ROOT}ReportUser`, {
      FriendsConnectionId: 'a1/b2',
      CategoryId: 3,
      Reason: '  rude  ',
    });
    expect(busy).toEqual([true, false]);
    expect(defaultNotification).toHaveBeenCalledWith('Thanks');
    expect(reset).toHaveBeenCalledWith('Message', {}, navigation);
    expect(actions).toEqual([{ type: 'chat_window_blocked_user', payload: true }]);
  });

  test.each([
    [
      'refusal',
      () => http.post.mockResolvedValue(reply({ success: false, message: 'x' })),
      [{ type: 'chat_window_blocked_user', payload: false }],
    ],
    ['failure', () => http.post.mockRejectedValue(new Error('down')), []],
  ])('%s: busy ends and the fixed message shows', async (_n, arrange, expected) => {
    arrange();
    const busy: boolean[] = [];
    const { dispatch, actions } = recordingStore<unknown>();
    await reportUser(args, (b) => busy.push(b))(dispatch);
    expect(busy).toEqual([true, false]);
    expect(actions).toEqual(expected);
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
    expect(reset).not.toHaveBeenCalled();
  });
});
