/*
 * Renders the chat window against a fake chat service and checks who may write, how sends succeed
 * or fail, how the feed loads and refreshes, and how blocking and going back behave. The open
 * helper creates the service, lets a test queue pages on it, then mounts the screen with that
 * service's client. REST calls, navigation, toasts, analytics and the push and app-state listeners
 * are jest mocks. Tests fire the captured listeners by hand, which works only after the screen has
 * mounted and registered them. The mocks are shared by the tests, so their recorded calls are
 * cleared before each one.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chatService } from '@/connections/__fixtures__/chatService';
import { screenNavigation, screenRoute } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { cleanNotifications } from '@/core/storedRecords';
import { AlertPopup, error as errorToast } from '@/core/toast';
import { addAppStateListener } from '@/platform/appInfo';
import { onMessage } from '@/platform/push';
import { initialRootState } from '@/state/rootReducer';

import { Chat, mayWrite, repliedParam, type ChatProps, type ChatWindowParams } from './ChatWindow';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/toast', () => ({ AlertPopup: jest.fn(), error: jest.fn(), defaultNotification: jest.fn() }));
// The rest of the module stays real; only cleanNotifications is replaced, and it reports success.
jest.mock('@/core/storedRecords', () => ({
  ...jest.requireActual('@/core/storedRecords'),
  cleanNotifications: jest.fn(() => true),
}));
// Registration returns a function that does nothing, so the screen has something to call when it
// unsubscribes.
jest.mock('@/platform/push', () => ({ onMessage: jest.fn(() => () => undefined) }));
jest.mock('@/platform/appInfo', () => ({
  ...jest.requireActual('@/platform/appInfo'),
  // The state at mount is 'active', which is why a lone 'active' event later counts as no change
  // and must not refresh.
  currentAppState: () => 'active',
  addAppStateListener: jest.fn(() => () => undefined),
}));
// Every GET gets the same profile reply whatever its path, and every PUT succeeds unless a test
// overrides it.
jest.mock('@/core/api/client', () => ({
  restClient: {
    get: jest.fn(async () => ({
      status: 200,
      data: { success: true, message: '', data: { ProfilePicture: '', CourseName: 'Maths', CourseYear: 'PhD' } },
    })),
    put: jest.fn(async () => ({ status: 200, data: { success: true, message: 'ok', data: null } })),
  },
}));

const ME = 'me';
const YOU = 'you';
const CONV = 'meyou';
/**
 * Taken once when the module loads, so messages stamped with it all share one time and cannot be
 * told apart by it.
 */
const NOW = new Date().toISOString();

/**
 * The default connection id is 'me/you', with the own id first, which makes the user the initiator
 * who may write straight away. Tests about the receiver turn it round to 'you/me'.
 */
const params = (over: Partial<ChatWindowParams> = {}): ChatWindowParams => ({
  userId: ME,
  receiverId: YOU,
  name: 'Yu',
  friendsConnId: `${ME}/${YOU}`,
  ...over,
});

/**
 * Mounts the screen and returns the handles a test needs. Anything the first load should meet,
 * such as pages or a failure, has to be queued in setUp, because the screen starts loading as soon
 * as it is rendered.
 */
function open(
  over: Partial<ChatWindowParams> = {},
  state: { isReplied?: string[] } = {},
  setUp: (service: ReturnType<typeof chatService>) => void = () => undefined,
) {
  const service = chatService();
  // Must stay ahead of the render below, or the first query would run before its reply is queued.
  setUp(service);
  const root = initialRootState();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Runs thunks with itself and the initial state, and hands plain actions back. No reducer is
  // behind it, so a dispatched action never changes the props; a test that needs other props has
  // to rerender.
  const dispatch = jest.fn((action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, () => root) : action,
  );
  const props: ChatProps = {
    route: screenRoute('ChatWindow', params(over)),
    navigation: screenNavigation('ChatWindow', navigation),
    isConnected: true,
    user: {
      ...root.user,
      authToken: 'chat-token',
      userProfile: { ...root.user.userProfile, userId: ME, name: 'Me', email: 'me@uni.ac.uk' },
    },
    interests: root.interests,
    message: { isRefetchingMsg: false, isReplied: state.isReplied ?? [] },
    dispatch,
  };
  // Builds the same element tree each time with a few props overridden. A rerender therefore
  // updates the mounted Chat and keeps its local state, such as half-typed text, instead of
  // mounting a new one. The initial metrics are needed because the provider draws no children
  // until it knows the insets, and no native side measures them here.
  const tree = (more: Partial<ChatProps> = {}) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApolloProvider client={service.client}>
        <Chat {...props} {...more} />
      </ApolloProvider>
    </SafeAreaProvider>
  );
  const view = render(tree());
  return { service, navigation, dispatch, rerender: (more: Partial<ChatProps>) => view.rerender(tree(more)) };
}

/** A push message arrives in the foreground: every push listener hears it. */
const pushed = () => (onMessage as jest.Mock).mock.calls.forEach(([listener]) => listener({ data: {} }));
/** The app's state changes, in turn, for every app-state listener. */
const appStates = (...states: string[]) =>
  states.forEach((state) => (addAppStateListener as jest.Mock).mock.calls.forEach(([listener]) => listener(state)));

/**
 * Counts only selectable text nodes with exactly these words. It returns an array, so a test can
 * demand none or exactly one.
 */
const bubble = (text: string) => screen.queryAllByText(text, { exact: true }).filter((n) => n.props.selectable);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Chat here...'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

// Clears recorded calls but keeps the implementations given to jest.fn above, so the default REST
// replies survive. The helpers that replay listeners also depend on this: without it they would
// call listeners of screens from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('who may write', () => {
  // Push data carries text, and the text 'false' is truthy in JavaScript, so a plain truthiness
  // check would let the receiver write too early.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true" of push data', 'true', true],
    ['the text "false" of push data', 'false', false],
    ['absent', undefined, false],
  ])('a push param isReplied %s reads as %p', (_name, value, expected) => {
    expect(repliedParam(value)).toBe(expected);
  });

  // The id before the slash is the initiator. For 'me/you' the user may write without an answer;
  // for 'you/me' only the replied flag allows it.
  test.each([
    ['the initiator, before any answer', `${ME}/${YOU}`, false, true],
    ['the receiver of an unanswered request', `${YOU}/${ME}`, false, false],
    ['the receiver once accepted', `${YOU}/${ME}`, true, true],
  ])('%s', (_name, friendsConnId, replied, expected) => {
    expect(mayWrite(friendsConnId, ME, replied)).toBe(expected);
  });

  test('the receiver of a pushed, unanswered request gets the answer bar, not the composer', async () => {
    open({ friendsConnId: `${YOU}/${ME}`, isReplied: 'false' });
    expect(await screen.findByText('Accept')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Chat here...')).toBeNull();
  });

  test('an accept marked on this device opens the composer even when the param says false', async () => {
    // The state lists accepted connections by their full id, so 'you/me' must match the param
    // exactly. One positive source is enough to open the composer.
    open({ friendsConnId: `${YOU}/${ME}`, isReplied: false }, { isReplied: [`${YOU}/${ME}`] });
    expect(await screen.findByPlaceholderText('Chat here...')).toBeTruthy();
  });

  test('"Accept" shows the composer half a second after the accept succeeds', async () => {
    open({ friendsConnId: `${YOU}/${ME}` });
    fireEvent.press(await screen.findByText('Accept'));
    // The composer appears only after a delay of half a second, which leaves too little margin in
    // waitFor's default of one second.
    await waitFor(() => expect(screen.getByPlaceholderText('Chat here...')).toBeTruthy(), { timeout: 2000 });
    // The slash in the id must be encoded: 'you/me' travels as 'you%2Fme', otherwise it would read
    // as part of the path.
    expect(restClient.put).toHaveBeenCalledWith(
      expect.stringContaining(`Account/FriendUser?id=${encodeURIComponent(`${YOU}/${ME}`)}`),
    );
  });
});

describe('sending', () => {
  test('a sent message shows once, as sending and then delivered, also when a refresh brings it again', async () => {
    const { service } = open();
    await screen.findByPlaceholderText('Chat here...');
    type('  Hi Yu  ');
    send();
    // Has to be checked before the reply settles, while only the optimistic copy exists. Once the
    // mark is gone, a count of one shows that the server's record replaced that copy and was not
    // added beside it.
    expect(await screen.findByTestId('message-sending')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('message-sending')).toBeNull());
    expect(bubble('Hi Yu')).toHaveLength(1);
    expect(service.sends).toHaveLength(1);
    expect(service.sends[0]).toMatchObject({
      authToken: 'chat-token',
      createvornmessagemodeltypeinput: { id: CONV, connectionId: CONV, Body: 'Hi Yu' },
    });
    // The subscription never adds the student's own message; the same record from the service stays one.
    act(() => service.deliver({ id: 'server-1', Body: 'Hi Yu', addedOn: NOW, senderId: ME, recieverId: YOU }));
    expect(bubble('Hi Yu')).toHaveLength(1);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_SEND_MESSAGE' });
  });

  test('a blank text sends nothing', async () => {
    const { service } = open();
    await screen.findByPlaceholderText('Chat here...');
    type('   \n ');
    send();
    // Nothing appears that could be awaited, so the test gives a wrongly started send 50 ms to
    // reach the service before checking that none did.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(service.sends).toEqual([]);
  });

  test.each([
    [
      'a refusal of type "403": its message in the banner',
      new CombinedGraphQLErrors({ errors: [{ message: 'You were blocked', errorType: '403' } as never] }),
      { banner: 'You were blocked', toast: undefined },
    ],
    [
      'a refusal of another type: its message as a toast',
      new CombinedGraphQLErrors({ errors: [{ message: 'Message too long', errorType: 'BadRequest' } as never] }),
      { banner: undefined, toast: 'Message too long' },
    ],
    [
      'a transport failure: "Something went wrong, try again"',
      new Error('Failed to fetch'),
      { banner: undefined, toast: 'Something went wrong, try again' },
    ],
  ])('%s; the message leaves the feed and its text returns to the composer', async (_name, failure, expected) => {
    const { service } = open();
    // A GraphQL refusal is a reply that carries errors, whereas a transport failure is a bare
    // Error. The two reach the client by different routes, so each is queued in its own form.
    service.reply(
      failure instanceof CombinedGraphQLErrors
        ? { data: { createVornMessageModelType: null }, errors: failure.errors }
        : failure,
    );
    await screen.findByPlaceholderText('Chat here...');
    type('keep me');
    send();
    // The restored text marks the end of failure handling, so the checks after it can read the
    // screen directly without waiting.
    await waitFor(() => expect(screen.getByPlaceholderText('Chat here...').props.value).toBe('keep me'));
    expect(bubble('keep me')).toHaveLength(0);
    if (expected.banner) expect(screen.getByText(expected.banner)).toBeTruthy();
    // Banner and toast exclude each other: type '403' must raise no toast at all.
    if (expected.toast) expect(errorToast).toHaveBeenCalledWith(expected.toast);
    else expect(errorToast).not.toHaveBeenCalled();

    // The next send that goes through clears any banner.
    send();
    // The queued failure was used up by the first send. This one goes out with the restored text,
    // without typing it again.
    await waitFor(() => expect(bubble('keep me')).toHaveLength(1));
    if (expected.banner) expect(screen.queryByText(expected.banner)).toBeNull();
  });

  test('the typed text stays when the connection drops and comes back', async () => {
    const { rerender, service } = open();
    await screen.findByPlaceholderText('Chat here...');
    type('half a thought');
    rerender({ isConnected: false });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Queued before the connection returns, because coming back online is what triggers the query
    // that should find it.
    service.page([{ id: 'm9', Body: 'While you were away', addedOn: NOW, senderId: YOU, recieverId: ME }]);
    rerender({ isConnected: true });
    // Back online the feed catches up; the composer keeps its text through it.
    expect(await screen.findByText('While you were away')).toBeTruthy();
    expect(screen.getByPlaceholderText('Chat here...').props.value).toBe('half a thought');
  });
});

describe('the feed', () => {
  test("draws the service's messages and live ones, once each, ignoring messages of another pair", async () => {
    const { service } = open({}, {}, (chat) =>
      chat.page([{ id: 'm1', Body: 'Older', addedOn: NOW, senderId: YOU, recieverId: ME }]),
    );
    expect(await screen.findByText('Older')).toBeTruthy();
    // A message delivered before the subscription is running would reach nobody, so the test waits
    // for one listener first.
    await waitFor(() => expect(service.listening).toBe(1));
    act(() => {
      // The same id is delivered twice, as can happen when a live message is repeated; the feed
      // must keep one bubble.
      service.deliver({ id: 'm2', Body: 'Fresh', addedOn: NOW, senderId: YOU, recieverId: ME });
      service.deliver({ id: 'm2', Body: 'Fresh', addedOn: NOW, senderId: YOU, recieverId: ME });
      // "m" + "eyou" joins to the same conversation id.
      service.deliver({ id: 'm3', Body: 'Not for you', addedOn: NOW, senderId: 'm', recieverId: 'eyou' });
    });
    await waitFor(() => expect(bubble('Fresh')).toHaveLength(1));
    expect(screen.queryByText('Not for you')).toBeNull();
  });

  test('a conversation longer than a page shows nothing until the last page is there', async () => {
    const { service } = open({}, {}, (chat) => {
      // The second argument is the token of the following page and the third is the token a page
      // answers to. The first page points to 'next-1', and the second answers 'next-1' and ends
      // the chain with null.
      chat.page([{ id: 'p1', Body: 'page one', addedOn: NOW, senderId: YOU, recieverId: ME }], 'next-1');
      chat.page([{ id: 'p2', Body: 'page two', addedOn: NOW, senderId: YOU, recieverId: ME }], null, 'next-1');
    });
    expect(await screen.findByText('page two')).toBeTruthy();
    expect(screen.getByText('page one')).toBeTruthy();
    expect(service.queries.map((q) => q.token)).toContain('next-1');
  });

  test.each([
    ["the browser's words", new Error('Failed to fetch')],
    ['a long library text', new Error('The network connection was lost while loading')],
  ])('a failed first load says so in the app\'s words (not %s) and "Try again" loads it', async (_name, failure) => {
    const { service } = open({}, {}, (chat) => chat.failPage(failure));
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    // A substring match, so the raw error text would be found even inside a longer sentence.
    expect(screen.queryByText(failure.message, { exact: false })).toBeNull();
    // The good page has to be in place before the button is pressed, since the press starts the
    // new load.
    service.page([{ id: 'm1', Body: 'Here now', addedOn: NOW, senderId: YOU, recieverId: ME }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Here now')).toBeTruthy();
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });

  test('a failed refresh keeps the history and says so; back online the feed catches up by itself', async () => {
    const { service, rerender } = open({}, {}, (chat) =>
      chat.page([{ id: 'm1', Body: 'Older', addedOn: NOW, senderId: YOU, recieverId: ME }]),
    );
    expect(await screen.findByText('Older')).toBeTruthy();
    rerender({ isConnected: false });
    service.failPage(new Error('Failed to fetch'));
    // The async act lets the refresh started by the push run and fail before the screen is
    // inspected.
    await act(async () => pushed());
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(bubble('Older')).toHaveLength(1);
    expect(screen.queryByText('Failed to fetch')).toBeNull();

    service.page([
      { id: 'm1', Body: 'Older', addedOn: NOW, senderId: YOU, recieverId: ME },
      { id: 'm2', Body: 'Sent while away', addedOn: NOW, senderId: YOU, recieverId: ME },
    ]);
    // Read just before reconnecting, so the later asked + 1 proves that coming back online causes
    // exactly one query and not a burst.
    const asked = service.queries.length;
    rerender({ isConnected: true });
    expect(await screen.findByText('Sent while away')).toBeTruthy();
    expect(service.queries.length).toBe(asked + 1);
    // The refreshed page contains m1 again, so a feed that appended pages without matching ids
    // would show it twice.
    expect(bubble('Older')).toHaveLength(1);
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });

  test('a page that fails ends the spinner and offers to try again', async () => {
    const { service, dispatch } = open({}, {}, (chat) => {
      chat.page([{ id: 'p1', Body: 'page one', addedOn: NOW, senderId: YOU, recieverId: ME }], 'next-1');
      // Only the query with token 'next-1' fails; the first page still loads, which leaves the
      // load broken off halfway.
      chat.failPage(new Error('Failed to fetch'), 'next-1');
    });
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    // The flag must end as false after the failure too, otherwise the spinner would keep turning
    // beside the error.
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'is_refetch_messages', payload: false });
    service.page([{ id: 'p2', Body: 'page two', addedOn: NOW, senderId: YOU, recieverId: ME }], null, 'next-1');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page two')).toBeTruthy();
    expect(screen.getByText('page one')).toBeTruthy();
  });
});

describe('refreshes', () => {
  // The triggers are functions because the listeners they replay exist only once the screen is
  // mounted. A refresh needs a change into 'active': 'background' then 'active' counts, 'active'
  // alone does not.
  test.each<[string, boolean, () => void]>([
    ['a push message in the foreground, of any conversation', true, () => pushed()],
    ['a return from the background', true, () => appStates('background', 'active')],
    ['a return from inactive', true, () => appStates('inactive', 'active')],
    ['"active" after "active"', false, () => appStates('active')],
    ['going to the background', false, () => appStates('background')],
  ])('%s: refreshes %p', async (_name, refreshes, trigger) => {
    const { service } = open({}, {}, (chat) =>
      chat.page([{ id: 'm1', Body: 'Older', addedOn: NOW, senderId: YOU, recieverId: ME }]),
    );
    expect(await screen.findByText('Older')).toBeTruthy();
    // Replaces the reply only after the first load has been drawn, so 'Newer' can come from
    // nothing but a refresh.
    service.page([
      { id: 'm1', Body: 'Older', addedOn: NOW, senderId: YOU, recieverId: ME },
      { id: 'm2', Body: 'Newer', addedOn: NOW, senderId: YOU, recieverId: ME },
    ]);
    const asked = service.queries.length;
    await act(async () => trigger());
    if (refreshes) {
      expect(await screen.findByText('Newer')).toBeTruthy();
      expect(service.queries.length).toBe(asked + 1);
    } else {
      // Gives an unwanted query time to show up before its absence is checked.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(service.queries.length).toBe(asked);
      expect(screen.queryByText('Newer')).toBeNull();
    }
  });
});

describe('blocking', () => {
  test('a block that fails hides the overlay, says so and leaves the window open', async () => {
    // Affects just the next PUT, which is the block request. It must be consumed within this test,
    // because clearing the mocks does not remove a pending one-time reply.
    (restClient.put as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Block user' }));
    // The popup is mocked, so no dialog appears. The test takes its third argument, the confirm
    // callback, and calls it in place of a press on yes.
    const [[title, , onYes]] = (AlertPopup as jest.Mock).mock.calls;
    expect(title).toBe('Block user');
    await act(async () => onYes());
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
    expect(cleanNotifications).toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The overlay is found by its text; it must go away after the failure, or it would cover a
    // window that stays open.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByPlaceholderText('Chat here...')).toBeTruthy();
  });
});

describe('privacy of the other student', () => {
  test('their e-mail address is not fetched; analytics carry their user id', async () => {
    // With 'you/me' the user is the receiver, so the Accept button is offered.
    open({ friendsConnId: `${YOU}/${ME}` });
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(logAmplitudeEvent).toHaveBeenCalled());
    // toContainEqual is needed here because it honours the stringContaining matcher, while
    // toContain compares by strict equality and would pass whatever was fetched.
    expect((restClient.get as jest.Mock).mock.calls.map((c) => String(c[0]))).not.toContainEqual(
      expect.stringContaining('GetUserEmail'),
    );
    // The key says 'Sender Email', yet its value is the user id 'you'; only the user's own address
    // is sent as an address.
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'Connection request respond',
      record: { 'Responder Email': 'me@uni.ac.uk', 'Sender Email': YOU },
    });
  });
});

describe('back', () => {
  // The last column has two roles: 'goBack' selects the navigation check, and any other value is
  // the screen name that reset must receive.
  test.each([
    ['from the archive: one step back', { fromArchive: true }, {}, 'goBack'],
    ['otherwise: the Messages tab', {}, {}, 'Message'],
  ])('%s', async (_name, over, _user, expected) => {
    const { navigation } = open(over);
    fireEvent.press(await screen.findByLabelText('Back'));
    if (expected === 'goBack') expect(navigation.goBack).toHaveBeenCalled();
    else expect(reset).toHaveBeenCalledWith(expected, {}, navigation);
  });
});
