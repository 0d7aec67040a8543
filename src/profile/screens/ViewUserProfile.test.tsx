/*
 * Renders another student's profile screen with navigation, analytics, the REST client and the
 * friend-list mutations mocked, then checks what is shown and what each press sends. Two builders
 * supply the route params: fromMatches for a student who is not yet a friend, fromChat for one who
 * is. setup turns either into props, renders the screen and hands back the spies together with the
 * view. Mocks are module-wide and their recorded calls are cleared before each test, so index 0 of
 * a call list is the running test's first call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { sendFriendListMutation } from '@/connections/friendList';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { AlertPopup } from '@/core/toast';

import {
  getFriendId,
  getSignifierValue,
  interestAnswerOf,
  ViewUserProfile,
  type ViewUserProfileParams,
  type ViewUserProfileProps,
} from './ViewUserProfile';

// Jest hoists these mocks above the imports, so the screen and the assertions below get the same
// mock functions.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
// The lookup would succeed and give an address if the screen asked for one, so the analytics test
// can tell "never asked" from "asked and failed".
jest.mock('@/core/api/client', () => ({
  restClient: { get: jest.fn(async () => ({ status: 200, data: { success: true, message: '', data: 'bo@x.ac.uk' } })) },
}));
jest.mock('@/core/toast', () => ({ AlertPopup: jest.fn(), error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
// The real module is spread first and the two mutations are replaced after it, so its other
// exports keep working while no connect request is sent.
jest.mock('@/connections/friendList', () => ({
  ...jest.requireActual('@/connections/friendList'),
  sendFriendListMutation: jest.fn(),
  connectAndReplyFriendListMutation: jest.fn(),
}));
jest.mock('@/components/dashboard/DashboardFooter', () => ({ DashboardFooter: () => null, navigateTo: jest.fn() }));
// The factory loads the fixture with requireActual because it is hoisted above the imports and
// cannot rely on an imported binding.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());

/**
 * A complete connection record for student b2. The overrides are spread last, so they win even
 * when they are null: record({ PersonalityQuestion: null }) has no question at all.
 */
const record = (over: Record<string, unknown> = {}) => ({
  UserId: 'b2',
  Name: 'Bo',
  Location: 'Northbridge',
  Course: 'Maths',
  CourseYear: 'PhD',
  Bio: 'Hello',
  PersonalityQuestion: 'Best film?',
  Interests: [{ Id: 1, Name: 'art', IconName: 'Art', InterestAnswer: 'Monet', InterestQuestion: 'Which art?' }],
  Societies: [{ Id: 5, Name: 'Choir' }],
  FriendsConnectionId: null,
  IsAlreadyFriend: false,
  ...over,
});

/**
 * A student who is not a friend: the record's connection id is null, so the other student's id can
 * only come from viewerId. Both show flags are false, which leaves out the block and report
 * entries.
 */
const fromMatches = (over: Record<string, unknown> = {}): ViewUserProfileParams => ({
  con: record(over) as never,
  loggedInUserId: 'a1',
  senderName: 'Amara',
  senderProfilePic: 'pic',
  friendsMutation: jest.fn() as never,
  viewerId: 'b2',
  showDelOption: false,
  showReportUserOption: false,
});

/**
 * A friend reached from a conversation. Here viewerId is null, so the other id has to be worked
 * out of the connection id: 'a1/b2' without the user's own 'a1' leaves 'b2'.
 */
const fromChat = (): ViewUserProfileParams => ({
  con: record({ IsAlreadyFriend: true, FriendsConnectionId: 'a1/b2' }) as never,
  loggedInUserId: 'a1',
  senderName: '',
  friendsMutation: false,
  viewerId: null,
  showDelOption: true,
  showReportUserOption: true,
  receiverId: 'b2',
  friendsConnId: 'a1/b2',
});

/**
 * Renders the screen as user a1. Fields passed in user are spread over the defaults, so a test
 * names only the state it changes.
 */
async function setup(params: ViewUserProfileParams, user: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The spies are kept in one object that goes into the props and again into the result, so a test
  // asserts on the functions the screen was given, with their mock types intact.
  const calls = {
    navigation,
    userAction: { getFriendSignifiers: jest.fn() },
    onVisitFromConnection: jest.fn(),
    onBlockUser: jest.fn(async (): Promise<unknown> => undefined),
  };
  // The userId here must equal loggedInUserId in the param builders, because the screen takes its
  // own id from this profile when it splits a connection id.
  const props = givenProps<ViewUserProfileProps>({
    ...calls,
    route: { params },
    user: {
      userProfile: { userId: 'a1', universityId: 1, email: 'amara@x.ac.uk' },
      authToken: 'chat-1',
      viewProfileFromCon: false,
      isUserBlocked: false,
      isSignifierEnabled: false,
      profileSignifiers: [],
      ...user,
    },
    isConnected: true,
  });
  const view = renderWithStore(<ViewUserProfile {...props} />);
  // The opening's effects settle after the first render.
  await act(async () => undefined);
  return { ...props, ...calls, ...view };
}

// Clearing drops recorded calls but keeps implementations: the REST mock still answers afterwards,
// and a test that installs its own implementation on a shared mock has to take it away again.
beforeEach(() => jest.clearAllMocks());

describe('the other student id', () => {
  // Without a connection id the viewer id is used, and an empty string when that is null too. With
  // one, the part that is not the user's own wins, whichever side it stands on: 'a1/b2' gives b2
  // to a1 and a1 to b2.
  test.each([
    [null, 'a1', 'b2', 'b2'],
    [null, 'a1', null, ''],
    ['a1/b2', 'a1', null, 'b2'],
    ['a1/b2', 'b2', null, 'a1'],
  ])('friend-list id %p viewed by %s (viewer %p) -> %p', (connId, own, viewer, expected) => {
    expect(getFriendId({ ...record(), FriendsConnectionId: connId } as never, own, viewer)).toBe(expected);
  });

  // The signifier holds a value for a1 alone, so asking for b2 must give an empty string and not
  // fall back to the first entry.
  test('signifier values are looked up for that student only', () => {
    const signifier = {
      Id: 1,
      Name: 'Hall',
      SignifierType: 2,
      UserSignifiers: [{ UserId: 'a1', SignifierValue: 'mine' }],
    };
    expect(getSignifierValue(signifier, 'b2')).toBe('');
    expect(getSignifierValue(signifier, 'a1')).toBe('mine');
  });
});

// The tapped name is compared with IconName. In the first row Details is present but empty, and it
// hides InterestAnswer 'x'; in the second the key is absent, so InterestAnswer is used. In the
// third nothing matches 'Art', so the question is empty as well.
test.each([
  [
    [{ Id: 1, Name: 'art', IconName: 'Art', Details: '', InterestAnswer: 'x', InterestQuestion: 'Q' }],
    { question: 'Q', answer: 'Not answered yet' },
  ],
  [
    [{ Id: 1, Name: 'art', IconName: 'Art', InterestAnswer: 'Monet', InterestQuestion: 'Q' }],
    { question: 'Q', answer: 'Monet' },
  ],
  [
    [{ Id: 1, Name: 'art', IconName: 'Film', InterestAnswer: 'x', InterestQuestion: 'Q' }],
    { question: '', answer: 'Not answered yet' },
  ],
])('answer of the tapped interest among %j', (interests, expected) => {
  expect(interestAnswerOf(interests as never, 'Art')).toEqual(expected);
});

test('from the matches list, not connected: "Connect", "Connect and Reply" and only "Send message" in the menu', async () => {
  const params = fromMatches();
  const { userAction } = await setup(params);
  expect(screen.getByText('Connect')).toBeTruthy();
  expect(screen.getByText('Connect and Reply')).toBeTruthy();
  expect(screen.getByText('Bo wants to know…')).toBeTruthy();
  // The load starts on opening, without any press, and uses the id of the student being viewed
  // rather than the user's own.
  expect(userAction.getFriendSignifiers).toHaveBeenCalledWith('b2');
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(screen.getByText('Send message')).toBeTruthy();
  // queryByText returns null for missing text, whereas getByText would throw, so absence is
  // checked with the former.
  expect(screen.queryByText('Block user')).toBeNull();
  expect(screen.queryByText('Report user')).toBeNull();
});

test('its controls by role: back, the menu, the picture, and an interest takes taps only when it has an answer', async () => {
  // The two interests differ in what matters here: the first has an answer, the second has null,
  // so the second must be drawn disabled.
  await setup(
    fromMatches({
      Interests: [
        { Id: 1, Name: 'art', IconName: 'Art', InterestAnswer: 'Monet', InterestQuestion: 'Which art?' },
        { Id: 2, Name: 'music', IconName: 'Music', InterestAnswer: null, InterestQuestion: 'Which band?' },
      ],
    }),
  );
  for (const name of ['Back', 'Menu']) expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.getByRole('imagebutton', { name: 'Profile picture' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Art', disabled: false })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Music', disabled: true })).toBeTruthy();
});

test('"Connect" runs the friend-list connect with the viewer and the chat token', async () => {
  const params = fromMatches();
  const { navigation } = await setup(params);
  fireEvent.press(screen.getByText('Connect'));
  const args = (sendFriendListMutation as jest.Mock).mock.calls[0];
  // toBe checks identity: the mutation from the route params has to be handed on as it is, not
  // wrapped.
  expect(args[0]).toBe(params.friendsMutation);
  // slice(2, 4) takes positions 2 and 3, the user's own id and name. Positions 1, 4 and 5 are left
  // unchecked.
  expect(args.slice(2, 4)).toEqual(['a1', 'Amara']);
  // slice(6) runs to the end, so this fixes the argument count too: six before it and five here
  // make eleven. An argument added at the end would fail the test.
  expect(args.slice(6)).toEqual([navigation, false, null, 'pic', 'chat-1']);
});

test('back from the matches list clears the visit and resets to the matches tab', async () => {
  const { navigation, onVisitFromConnection } = await setup(fromMatches());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onVisitFromConnection).toHaveBeenCalledWith(false);
  expect(reset).toHaveBeenCalledWith('Connection', {}, navigation);
});

test('from a chat: "Send Message", "Reply", all three menu entries, back to the conversation', async () => {
  const { navigation } = await setup(fromChat());
  expect(screen.getByText('Send Message')).toBeTruthy();
  fireEvent.press(screen.getByText('Reply'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PersonalityQAnswer',
    expect.objectContaining({ Question: 'Best film?' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  for (const entry of ['Block user', 'Report user', 'Send message']) expect(screen.getByText(entry)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // "Reply" has already gone through the same navigate mock, so only the last call belongs to the
  // back press.
  expect(navigation.navigate).toHaveBeenLastCalledWith('ChatWindow', {
    userId: 'a1',
    receiverId: 'b2',
    name: 'Bo',
    friendsConnId: 'a1/b2',
  });
});

test('"Send Message" opens the conversation with the part of the id that is the other student', async () => {
  const { navigation } = await setup(fromChat());
  fireEvent.press(screen.getByText('Send Message'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ChatWindow',
    expect.objectContaining({ receiverId: 'b2', friendsConnId: 'a1/b2' }),
  );
});

describe('blocking', () => {
  // Opens the menu, presses the block entry and returns the dialog's confirm handler without
  // running it, so each test decides when "YES" happens. It reads the first AlertPopup call, so no
  // dialog may have been raised earlier in the test.
  const confirmBlock = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByText('Block user'));
    const [title, message, onYes] = (AlertPopup as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Block user', 'Are you sure you want to block this contact?']);
    return onYes as () => Promise<void>;
  };

  test('"NO" on the confirm dialog sends nothing; "YES" on the same dialog sends the block', async () => {
    // The device's alert dialog, whose buttons the test presses.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The real popup runs behind the mock: the call is still recorded for confirmBlock, and it
    // also reaches the spied device dialog, where the buttons can be read.
    (AlertPopup as jest.Mock).mockImplementation(jest.requireActual('@/core/toast').AlertPopup);
    const { onBlockUser } = await setup(fromChat());
    await confirmBlock();
    // The third argument of Alert.alert is the list of buttons.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    // "NO" is pressed first and "YES" afterwards on the same dialog, so the count must go from 0
    // to 1. This shows that the first press really had no effect.
    await act(async () => buttons[0].onPress?.());
    expect(onBlockUser).not.toHaveBeenCalled();
    await act(async () => buttons[1].onPress?.());
    expect(onBlockUser).toHaveBeenCalledTimes(1);
    // beforeEach does not remove implementations, so the device dialog and the popup mock are put
    // back here; otherwise the real popup would stay active in later tests.
    alert.mockRestore();
    (AlertPopup as jest.Mock).mockReset();
  });

  // Each outcome runs only after the request is released: one resolves with nothing, one resolves
  // with false and one rejects. The overlay has to end in all three.
  test.each([
    ['answered', async () => undefined],
    ['refused', async () => false],
    ['left without a reply', async () => Promise.reject(new Error('timeout'))],
  ])('"YES" sends the block; the overlay ends when the request is %s', async (_n, outcome) => {
    const view = await setup(fromChat(), { isUserBlocked: true });
    // Replaced by the promise's own resolve once the block is sent, so calling it before onYes
    // would release nothing.
    let finish: () => void = () => undefined;
    // Holds the request open until finish is called, which gives the test a moment in which the
    // overlay must be visible.
    view.onBlockUser.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)).then(outcome) as never,
    );
    const onYes = await confirmBlock();
    let done: Promise<void> = Promise.resolve();
    // This act is synchronous on purpose: it renders the overlay while the request is still
    // pending. The catch keeps a rejected outcome from failing the test by itself.
    act(() => {
      done = onYes().catch(() => undefined);
    });
    expect(view.onBlockUser).toHaveBeenCalledWith({ id: 'a1/b2', navigation: view.navigation });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Waiting for done inside act lets the state updates that follow the request reach the view
    // before the overlay is looked for.
    await act(async () => {
      finish();
      await done;
    });
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

test('"Report user" opens the report form with the other student', async () => {
  const { navigation } = await setup(fromChat());
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByText('Report user'));
  expect(navigation.navigate).toHaveBeenCalledWith('GetInTouch', {
    header: 'Report Bo',
    bodyText: 'Please let us know the reason for your report',
    inputTitle: 'Report',
    isReportUser: true,
    friendsConnId: 'a1/b2',
  });
});

test('block and report name the other student by user id in analytics; their e-mail is never asked for', async () => {
  await setup(fromChat());
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByText('Block user'));
  // Calls the third argument of the recorded popup, which is the confirm handler, in place of
  // pressing "YES".
  await act(async () => (AlertPopup as jest.Mock).mock.calls[0][2]());
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByText('Report user'));

  const blocked = { 'Blocked user': 'b2', 'Blocking user': 'amara@x.ac.uk' };
  // The whole list is compared, so order counts, and a repeated or additional event fails as well.
  expect((logAmplitudeEvent as jest.Mock).mock.calls.map(([event]) => event)).toEqual([
    { eventName: 'USER_BLOCK_BUTTON', record: blocked },
    { eventName: 'USER_BLOCK_CONFIRMED', record: blocked },
    { eventName: 'USER_REPORT_BUTTON', record: { 'Reported user': 'b2', 'Reporting user': 'amara@x.ac.uk' } },
  ]);
  expect(restClient.get).not.toHaveBeenCalled();
});

test('without a question there is no question card', async () => {
  // The reply button belongs to the question card, so its absence shows that the card was left
  // out.
  await setup(fromMatches({ PersonalityQuestion: null }));
  expect(screen.queryByText('Connect and Reply')).toBeNull();
});
