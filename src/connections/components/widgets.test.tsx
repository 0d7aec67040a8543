/*
 * Renders the chat screen's parts one at a time, the feed, the composer, the header and the menu,
 * and checks what the student sees and which callbacks a press reaches. Analytics and toasts are
 * replaced, and the callbacks are Jest mocks. The feed tests run on the real clock because they
 * wait for rows to be drawn; the composer tests use fake timers for the starter's delay and hand
 * the real ones back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import type { ConversationEntry } from '@/connections/conversationStore';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { INFOGREYCOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';

import { ChatOptions } from './ChatOptions';
import { MessageFooter, STARTER_DELAY_MS } from './MessageFooter';
import { MessageList } from './MessageList';
import { MessagingProfileHeader } from './MessagingProfileHeader';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
// With the alert replaced no dialog appears. The menu test takes the confirm callback from the
// recorded call and runs it itself.
jest.mock('@/core/toast', () => ({ AlertPopup: jest.fn(), error: jest.fn() }));

const at = (d: Date) => d.toISOString();
/**
 * An incoming message by default; swapping the last two arguments makes it an own one. The entry's
 * time is parsed from addedOn, so the two cannot disagree.
 */
const entry = (id: string, Body: string, addedOn: string, from = 'you', to = 'me'): ConversationEntry => ({
  key: id,
  status: 'delivered',
  at: Date.parse(addedOn),
  message: { id, Body, addedOn, senderId: from, recieverId: to },
});
const info = { name: 'Yu', senderProfilePic: '', senderCourseName: 'Maths', senderCourseYear: 'PhD' };

/** Draws the feed and waits for the list, which lays out its cells over a few passes, to draw every row. */
async function drawFeed(list: ConversationEntry[]) {
  render(<MessageList messagelist={list} userId="me" isloading={false} {...info} />);
  await waitFor(() => expect(screen.getAllByTestId('message')).toHaveLength(list.length));
}

describe('the drawn feed', () => {
  test("each day's label stands once, above its first message; the oldest message has one", async () => {
    const today = new Date();
    // Built from local calendar parts, since the labels go by local days. A day number below 1
    // rolls back into the month before: on 3 March 2027, 3 - 7 = -4 gives 24 February.
    const lastWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7, 9, 0);
    // Newest first, the order in which the feed takes its list. "Today" therefore belongs to b,
    // the older of the day's two messages, and not to the first element.
    const list = [
      entry('c', 'later today', at(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0))),
      entry('b', 'earlier today', at(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 0))),
      entry('a', 'last week', at(lastWeek)),
    ];
    await drawFeed(list);
    expect(screen.getAllByText('Today')).toHaveLength(1);
    // Matches a day and a short month such as "4 May". Exactly one hit means that last week's
    // message has its date and today's messages have none.
    expect(screen.getAllByText(/^\d{1,2} [A-Z][a-z]{2}$/)).toHaveLength(1);
  });

  test('a message sent at 00:05 shows the time 12:05', () => {
    const d = new Date();
    // Local time, five minutes past midnight. On the twelve-hour clock hour 0 is written as 12, so
    // neither "0:05" nor "00:05" will do.
    d.setHours(0, 5, 0, 0);
    render(
      <MessageList messagelist={[entry('a', 'mine', at(d), 'me', 'you')]} userId="me" isloading={false} {...info} />,
    );
    expect(screen.getByText('12:05')).toBeTruthy();
  });

  test('a link in a message is only text: nothing opens or runs it', () => {
    // One ordinary web address and one javascript: address, so both kinds are shown to stay plain
    // text.
    const body = 'see https://example.org and javascript:alert(1)';
    render(<MessageList messagelist={[entry('a', body, at(new Date()))]} userId="me" isloading={false} {...info} />);
    const text = screen.getByText(body);
    // The first two checks look at the text element that holds the whole body, the last one at the
    // entire screen, in case a link were drawn as an element of its own.
    expect(text.props.onPress).toBeUndefined();
    expect(text.props.href).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('a personality reply shows the quoted question and "Reply:" apart from the answer', () => {
    render(
      <MessageList
        messagelist={[entry('a', '"Tea or coffee?"\n\nReply: Tea', at(new Date()))]}
        userId="me"
        isloading={false}
        {...info}
      />,
    );
    // A plain string has to match the whole content of a text element. Finding both parts
    // separately therefore shows that the answer is drawn in an element of its own, apart from the
    // quoted question.
    expect(screen.getByText('"Tea or coffee?"\n\nReply: ')).toBeTruthy();
    expect(screen.getByText('Tea ')).toBeTruthy();
  });
});

describe('the composer', () => {
  // Switched per test and undone after each one, so that tests waiting on real time elsewhere in
  // the file are not frozen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the starter shows a second after an empty conversation opens, never while loading', () => {
    const { rerender } = render(
      <MessageFooter onSendMessage={jest.fn()} isMessageSend messageList={[]} isLoadingMsg />,
    );
    // The full delay passes while the conversation is still loading, and the starter must stay
    // away even so.
    act(() => jest.advanceTimersByTime(STARTER_DELAY_MS));
    expect(screen.queryByText('Hello!')).toBeNull();
    // No time is advanced after this. The delay has already run out during loading, so the end of
    // loading is enough to bring the hint.
    rerender(<MessageFooter onSendMessage={jest.fn()} isMessageSend messageList={[]} />);
    const hint = screen.getByText('Let’s get things started!');
    // Legible on the chat's light grey.
    expect(contrastRatio(StyleSheet.flatten(hint.props.style).color as string, INFOGREYCOLOR)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
    // The entry is an empty object: that the list has an entry at all is what removes the starter,
    // whatever the entry contains.
    rerender(<MessageFooter onSendMessage={jest.fn()} isMessageSend messageList={[{}]} />);
    expect(screen.queryByText('Hello!')).toBeNull();
  });

  test('"Hello!" sends itself; a send empties the input, a restored text comes back in front of new typing', () => {
    const send = jest.fn();
    const { rerender } = render(<MessageFooter onSendMessage={send} isMessageSend messageList={[]} />);
    act(() => jest.advanceTimersByTime(STARTER_DELAY_MS));
    fireEvent.press(screen.getByText('Hello!'));
    expect(send).toHaveBeenCalledWith('Hello!');
    fireEvent.changeText(screen.getByPlaceholderText('Chat here...'), 'second');
    // isMessageSend going from true to false is what empties the input. The field stays usable, so
    // the student can type on while the message is under way.
    rerender(<MessageFooter onSendMessage={send} isMessageSend={false} messageList={[]} />);
    expect(screen.getByPlaceholderText('Chat here...').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Chat here...'), 'typed meanwhile');
    // The restored text is put in front of what was typed since, with one space between: "second"
    // and "typed meanwhile" become "second typed meanwhile". Neither text is lost.
    rerender(
      <MessageFooter onSendMessage={send} isMessageSend messageList={[]} restored={{ text: 'second', nonce: 1 }} />,
    );
    expect(screen.getByPlaceholderText('Chat here...').props.value).toBe('second typed meanwhile');
  });
});

describe('the chat header', () => {
  test('back, the other student and the menu each take a thumb; the middle one is named by what it shows', () => {
    const [back, who, menu] = [jest.fn(), jest.fn(), jest.fn()];
    // Without initial metrics the provider draws no children until the native side reports insets,
    // which does not happen under Jest.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MessagingProfileHeader
          onPressLeft={back}
          ViewProfilePress={who}
          onPressRight={menu}
          bodyText="Yu Chen"
          senderCourseName="Maths"
        />
      </SafeAreaProvider>,
    );
    // The middle control's name is put together from the name and the course it displays, so a
    // screen reader announces whose profile opens.
    const controls = ['Back', 'View Yu Chen, Maths', 'Menu'].map((name) => screen.getByRole('button', { name }));
    // Styles may be nested arrays; flatten merges them into the one object that counts. Height is
    // checked for all controls, width only for the two outer ones.
    for (const control of controls)
      expect(StyleSheet.flatten(control.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    for (const control of [controls[0], controls[2]])
      expect(StyleSheet.flatten(control.props.style).minWidth).toBeGreaterThanOrEqual(MIN_TOUCH);
    controls.forEach((control) => fireEvent.press(control));
    // One press per control must leave one call per callback; a dead control would show as 0, a
    // doubled handler as 2.
    expect([back, who, menu].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the conversation menu', () => {
  // Returns the props it rendered with, so that each test can inspect the mocks that its own menu
  // was given.
  const open = () => {
    const props = {
      showDialogBox: true,
      setShowDialogBox: jest.fn(),
      name: 'Yu',
      viewProfile: jest.fn(),
      user: { userProfile: { name: 'Me', email: 'me@uni.ac.uk' } },
      navigation: { navigate: jest.fn() },
      onBlock: jest.fn(),
      receiverId: 'you',
      userId: 'me',
      friendsConnId: 'me/you',
    };
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 320, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ChatOptions {...props} />
      </SafeAreaProvider>,
    );
    return props;
  };

  test('"Block user" asks first; only "YES" blocks, and the menu stays open until then', () => {
    const props = open();
    fireEvent.press(screen.getByText('Block user'));
    expect(AlertPopup).toHaveBeenCalledWith(
      'Block user',
      'Are you sure you want to block this contact?',
      expect.any(Function),
    );
    expect(props.setShowDialogBox).not.toHaveBeenCalled();
    // The third argument of the first recorded alert is the confirm callback, and calling it
    // stands for pressing "YES". The calls are not cleared in this file, so index 0 holds only
    // while no earlier test raises an alert.
    (AlertPopup as jest.Mock).mock.calls[0][2]();
    expect(props.onBlock).toHaveBeenCalled();
  });

  test('"Report user" closes the menu and opens the report form for this conversation', () => {
    const props = open();
    fireEvent.press(screen.getByText('Report user'));
    expect(props.setShowDialogBox).toHaveBeenCalledWith(false);
    // The form gets its title from the student's name, "Report " plus "Yu", and the connection id
    // unchanged, which ties the report to this conversation.
    expect(props.navigation.navigate).toHaveBeenCalledWith('GetInTouch', {
      header: 'Report Yu',
      bodyText: 'Please let us know the reason for your report',
      inputTitle: 'Report',
      isReportUser: true,
      friendsConnId: 'me/you',
    });
  });
});
