/*
 * Checks the reply to a personality question in two parts. The first calls the message builders
 * directly and compares body, ids and fallbacks. The second renders the unconnected screen with a
 * fake mutation and drives it by typing and pressing, covering a successful send, a blank reply, a
 * failed send and leaving with or without a typed reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { error as errorToast } from '@/core/toast';

import {
  PersonalityQAnswer,
  personalityReplyBody,
  replyMessage,
  type PersonalityQAnswerProps,
} from './PersonalityQAnswer';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
// The footer is drawn as nothing, which keeps its own dependencies out of these tests.
jest.mock('@/components/dashboard/DashboardFooter', () => ({ DashboardFooter: () => null, navigateTo: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());

/**
 * Bo has no friend-list id, so messages to him use the fallback built from the two user ids unless
 * a test sets one.
 */
const bo = { UserId: 'b2', Name: 'Bo', FriendsConnectionId: null as string | null, IsAlreadyFriend: false };

describe('the message', () => {
  test('quotes the question, then an empty line and the trimmed reply', () => {
    expect(personalityReplyBody('Best film?', '  Alien ')).toBe('"Best film?"\n\nReply: Alien');
  });

  // Without a stored id the sender comes first, giving a1/b2. A stored id is kept as it is, even
  // though b2/a1 has the two the other way round.
  test.each([
    ['not yet connected', null, 'a1/b2'],
    ['connected', 'b2/a1', 'b2/a1'],
  ])('%s: friendsConnId %s', (_n, connId, expected) => {
    // The fixed date replaces the default of the current time, so addedOn can be compared exactly.
    const message = replyMessage(
      'Q?',
      'hi',
      { ...bo, FriendsConnectionId: connId },
      { userId: 'a1', name: 'Amara' },
      new Date('2030-01-01T00:00:00Z'),
    );
    expect(message).toEqual({
      id: 'a1b2',
      addedOn: '2030-01-01T00:00:00.000Z',
      Body: '"Q?"\n\nReply: hi',
      senderId: 'a1',
      recieverId: 'b2',
      connectionId: 'a1b2',
      senderName: 'Amara',
      friendsConnId: expected,
    });
  });

  test('the conversation id is the same whichever student sends', () => {
    // The ids contain hyphens themselves, and the two calls join them as zed-1-amy-2 and
    // amy-2-zed-1. Both must end in one conversation id, or the students would write into separate
    // chats.
    const one = replyMessage('Q', 'x', { ...bo, UserId: 'zed-1' }, { userId: 'amy-2', name: 'A' });
    const other = replyMessage('Q', 'x', { ...bo, UserId: 'amy-2' }, { userId: 'zed-1', name: 'Z' });
    expect(one.id).toBe(other.id);
  });
});

/**
 * The injected mutate stands in for the GraphQL client and resolves unless a test queues a
 * rejection. The fakes are returned so tests can inspect their calls.
 */
function setup(question = 'Best film?') {
  const mutate = jest.fn(async () => ({ data: {} }));
  const loading = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <PersonalityQAnswer
      {...givenProps<PersonalityQAnswerProps>({
        user: { userProfile: { userId: 'a1', name: 'Amara' }, authToken: 'chat-1' },
        loading,
        navigation,
        route: { params: { Question: question, Connection: bo, visitFromProfileScreen: true } },
        mutate,
      })}
    />,
  );
  return { mutate, loading, navigation };
}

/**
 * A function rather than a constant, so each use finds the field as currently drawn, including its
 * latest value.
 */
const field = () => screen.getByLabelText('Reply to Bo');

beforeEach(() => jest.clearAllMocks());

test('shows who asks and the question, cut after 100 characters', () => {
  // The screen passes the question on whole; 120 characters come out as the first 100 followed by
  // ' ...'.
  setup('q'.repeat(120));
  expect(screen.getByText('Bo wants to know…')).toBeTruthy();
  expect(screen.getByText('q'.repeat(100) + ' ...')).toBeTruthy();
});

test('"Send" sends the reply as a chat message and opens the messages list', async () => {
  const { mutate, loading, navigation } = setup();
  fireEvent.changeText(field(), '  hi  ');
  fireEvent.press(screen.getByText('Send'));
  // Submitting is asynchronous because Formik validates first, so the test waits for the
  // navigation, which follows the mutation.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FriendList', { from: 'PersonalityQAs' }));
  // The fake is declared without parameters, so its recorded arguments need a cast before they can
  // be read.
  const [options] = mutate.mock.calls[0] as unknown as [{ variables: any; optimisticResponse: any }];
  expect(options.variables.authToken).toBe('chat-1');
  expect(options.variables.createvornmessagemodeltypeinput.Body).toBe('"Best film?"\n\nReply: hi');
  expect(options.optimisticResponse.createVornMessageModelType.__typename).toBe('createVornMessageModelType');
  // Exactly one true followed by one false: the overlay must be released after the send and not
  // toggled in between.
  expect(loading.mock.calls).toEqual([[true], [false]]);
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_SEND_REPLY_PERSONALITY_QUESTION' });
});

test('a blank reply sends nothing', async () => {
  const { mutate } = setup();
  fireEvent.changeText(field(), '    ');
  fireEvent.press(screen.getByText('Send'));
  // Gives Formik's validation time to finish. Checked straight after the press, the expectation
  // below would pass even if a send were about to start.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(mutate).not.toHaveBeenCalled();
});

test('a failed send shows the toast and keeps the reply', async () => {
  const { mutate, navigation } = setup();
  // Overrides just the next call, before the button is pressed.
  mutate.mockRejectedValueOnce(new Error('offline'));
  fireEvent.changeText(field(), 'hi');
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The typed text must survive a failure so the student can send it again.
  expect(field().props.value).toBe('hi');
});

// The last column tells whether leaving asks for confirmation first: an empty field goes straight
// back, typed text opens the dialog.
test.each([
  ['untouched', '', false],
  ['typed', 'hi', true],
])('back when %s', async (_n, typed, dialog) => {
  const { navigation } = setup();
  // Typing validates the form, which ends after the keystroke.
  if (typed) await act(async () => void fireEvent.changeText(field(), typed));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(dialog ? 0 : 1);
  if (dialog) {
    // "No" declines to send the reply, which leaves the screen; it does not mean staying.
    fireEvent.press(screen.getByText('No'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_GO_BACK_REPLY_PERSONALITY_QUESTION_VIEW' });
  }
});
