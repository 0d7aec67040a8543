import { CombinedGraphQLErrors } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chatService } from '@/connections/__fixtures__/chatService';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { error as errorToast } from '@/core/toast';
import { initialRootState } from '@/state/rootReducer';

import { Chat, mayWrite, repliedParam, type ChatProps, type ChatWindowParams } from './ChatWindow';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/toast', () => ({ AlertPopup: jest.fn(), error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({
  ...jest.requireActual('@/core/storedRecords'),
  cleanNotifications: jest.fn(() => true),
}));
jest.mock('@/platform/push', () => ({ onMessage: jest.fn(() => () => undefined) }));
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
const NOW = new Date().toISOString();

const params = (over: Partial<ChatWindowParams> = {}): ChatWindowParams => ({
  userId: ME,
  receiverId: YOU,
  name: 'Yu',
  friendsConnId: `${ME}/${YOU}`,
  ...over,
});

function open(
  over: Partial<ChatWindowParams> = {},
  state: { isReplied?: string[] } = {},
  setUp: (service: ReturnType<typeof chatService>) => void = () => undefined,
) {
  const service = chatService();
  setUp(service);
  const root = initialRootState();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const dispatch = jest.fn((action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, () => root) : action,
  );
  const props: ChatProps = {
    route: { params: params(over) },
    navigation,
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

const bubble = (text: string) => screen.queryAllByText(text, { exact: true }).filter((n) => n.props.selectable);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Chat here...'), text);
const send = () => fireEvent.press(screen.getByLabelText('Send'));

beforeEach(() => jest.clearAllMocks());

describe('who may write', () => {
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true" of push data', 'true', true],
    ['the text "false" of push data', 'false', false],
    ['absent', undefined, false],
  ])('a push param isReplied %s reads as %p', (_name, value, expected) => {
    expect(repliedParam(value)).toBe(expected);
  });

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
    open({ friendsConnId: `${YOU}/${ME}`, isReplied: false }, { isReplied: [`${YOU}/${ME}`] });
    expect(await screen.findByPlaceholderText('Chat here...')).toBeTruthy();
  });

  test('"Accept" shows the composer half a second after the accept succeeds', async () => {
    open({ friendsConnId: `${YOU}/${ME}` });
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(screen.getByPlaceholderText('Chat here...')).toBeTruthy(), { timeout: 2000 });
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
    service.reply(
      failure instanceof CombinedGraphQLErrors
        ? { data: { createVornMessageModelType: null }, errors: failure.errors }
        : failure,
    );
    await screen.findByPlaceholderText('Chat here...');
    type('keep me');
    send();
    await waitFor(() => expect(screen.getByPlaceholderText('Chat here...').props.value).toBe('keep me'));
    expect(bubble('keep me')).toHaveLength(0);
    if (expected.banner) expect(screen.getByText(expected.banner)).toBeTruthy();
    if (expected.toast) expect(errorToast).toHaveBeenCalledWith(expected.toast);
    else expect(errorToast).not.toHaveBeenCalled();

    // The next send that goes through clears any banner.
    send();
    await waitFor(() => expect(bubble('keep me')).toHaveLength(1));
    if (expected.banner) expect(screen.queryByText(expected.banner)).toBeNull();
  });

  test('the typed text stays when the connection drops and comes back', async () => {
    const { rerender } = open();
    await screen.findByPlaceholderText('Chat here...');
    type('half a thought');
    rerender({ isConnected: false });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    rerender({ isConnected: true });
    expect(screen.getByPlaceholderText('Chat here...').props.value).toBe('half a thought');
  });
});

describe('the feed', () => {
  test("draws the service's messages and live ones, once each, ignoring messages of another pair", async () => {
    const { service } = open({}, {}, (chat) =>
      chat.page([{ id: 'm1', Body: 'Older', addedOn: NOW, senderId: YOU, recieverId: ME }]),
    );
    expect(await screen.findByText('Older')).toBeTruthy();
    await waitFor(() => expect(service.listening).toBe(1));
    act(() => {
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
      chat.page([{ id: 'p1', Body: 'page one', addedOn: NOW, senderId: YOU, recieverId: ME }], 'next-1');
      chat.page([{ id: 'p2', Body: 'page two', addedOn: NOW, senderId: YOU, recieverId: ME }], null, 'next-1');
    });
    expect(await screen.findByText('page two')).toBeTruthy();
    expect(screen.getByText('page one')).toBeTruthy();
    expect(service.queries.map((q) => q.token)).toContain('next-1');
  });

  test('a transport failure shows its first 35 characters', async () => {
    open({}, {}, (chat) => chat.failPage(new Error('The network connection was lost while loading')));
    expect(await screen.findByText('The network connection was lost whi ...')).toBeTruthy();
  });
});

describe('privacy of the other student', () => {
  test('their e-mail address is not fetched; analytics carry their user id', async () => {
    open({ friendsConnId: `${YOU}/${ME}` });
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(logAmplitudeEvent).toHaveBeenCalled());
    expect((restClient.get as jest.Mock).mock.calls.map((c) => String(c[0]))).not.toContainEqual(
      expect.stringContaining('GetUserEmail'),
    );
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'Connection request respond',
      record: { 'Responder Email': 'me@uni.ac.uk', 'Sender Email': YOU },
    });
  });
});

describe('back', () => {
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
