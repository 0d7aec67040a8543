/*
 * Checks a row of the chat list: what it shows, what a screen reader says for it, which presses
 * open the chat, and how the reply count-down runs. The spoken label is compared as a whole
 * string, so the order and the separators of its parts are fixed here along with the wording. Only
 * the count-down tests use fake timers, since the other checks do not depend on time passing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pictureSource } from '@/components/pictureSource';

import { FriendListItem, itemIsPinned } from './FriendListItem';

// Pressing the picture logs an event; the mock keeps that away from the real analytics module.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));

/**
 * The font a text ends up with. A style prop may be nested arrays with empty entries, so it is
 * flattened and merged from left to right, and a later style overrides an earlier one.
 */
const face = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).fontFamily;
};

describe('the row', () => {
  // The time takes the opposite weight of the name and message, so both faces swap when the weight
  // changes.
  test.each([
    ['bold', 'Montserrat-ExtraBold', 'Montserrat-Medium'],
    ['normal', 'Montserrat-Medium', 'Montserrat-ExtraBold'],
  ] as const)('%s: name and message in %s, the time in %s', (weight, textFace, timeFace) => {
    render(<FriendListItem image="user" title="Kim" message="Hello" messageTime="10:30" txtFontWeight={weight} />);
    expect([face('Kim'), face('Hello'), face('10:30')]).toEqual([textFace, textFace, timeFace]);
  });

  test('a last message of 150 characters shows its first 100 and " ..."', () => {
    render(<FriendListItem image="user" title="Kim" message={'m'.repeat(150)} />);
    expect(screen.getByText(`${'m'.repeat(100)} ...`)).toBeTruthy();
  });

  // The message is split after "Reply: ", and the two pieces are separate texts. The answer is
  // found as "Coffee " with a trailing space, which the spoken label further down does not have.
  test('a personality reply shows the question part bold italic and the answer plain', () => {
    render(<FriendListItem image="user" title="Kim" message={'"Tea?"\n\nReply: Coffee'} />);
    const question = screen.getByText('"Tea?"\n\nReply: ');
    expect(Object.assign({}, ...[question.props.style].flat(Infinity).filter(Boolean))).toMatchObject({
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
    expect(screen.getByText('Coffee ')).toBeTruthy();
  });

  test('a student without a picture has the default portrait', () => {
    render(<FriendListItem image="user" title="Kim" message="Hello" />);
    expect(screen.getByTestId('profile-picture').props.source).toEqual(pictureSource('user'));
  });

  test('a null message counts as empty', () => {
    render(<FriendListItem image="user" title="Kim" message={null} />);
    expect(screen.getByText('Kim')).toBeTruthy();
  });

  // Two pin dates exist, one for each side of the chat. Only the one for the student's own side
  // counts, so a receiver is not shown the sender's pin.
  test.each([
    [{ userIsSender: true, pinnedBySenderAt: 'x' }, true],
    [{ userIsReceiver: true, pinnedBySenderAt: 'x' }, false],
    [{ userIsReceiver: true, pinnedByReceiverAt: 'x' }, true],
    [{ userIsSender: true }, false],
  ])('pinned marker for %j: %p', (side, pinned) => {
    expect(itemIsPinned({ image: 'user', title: 't', ...side })).toBe(pinned);
  });
});

describe('what a screen reader gets', () => {
  // Parts are joined by ", " and a missing one leaves no empty place: without a message the name
  // is followed directly by the time. "pinned" and "unread" come last, and here bold text goes
  // with "unread".
  test.each<[string, Partial<React.ComponentProps<typeof FriendListItem>>, string]>([
    ['the name, the last message and the time', { message: 'Hello' }, 'Chat with Kim, Hello, 10:30'],
    [
      'a long message as far as it is shown',
      { message: 'm'.repeat(150) },
      `Chat with Kim, ${'m'.repeat(100)} ..., 10:30`,
    ],
    [
      'a reply in its shown pieces',
      { message: '"Tea?"\n\nReply: Coffee' },
      'Chat with Kim, "Tea?"\n\nReply: Coffee, 10:30',
    ],
    [
      'a pinned, unread one says so, after what it shows',
      { message: 'Hi', userIsSender: true, pinnedBySenderAt: 'x', txtFontWeight: 'bold' },
      'Chat with Kim, Hi, 10:30, pinned, unread',
    ],
    ['no message: the name and the time', { message: null }, 'Chat with Kim, 10:30'],
  ])('%s', (_name, props, spoken) => {
    // The case's props are spread last, so they can replace the defaults before them.
    render(<FriendListItem image="user" title="Kim" messageTime="10:30" {...props} />);
    expect(screen.getByRole('button', { name: spoken })).toBeTruthy();
  });

  test('the picture and the conversation are two controls; the row around them opens the chat too', () => {
    const onItemClick = jest.fn();
    render(<FriendListItem image="user" title="Kim" message="Hi" onItemClick={onItemClick} />);
    // The outer row must not announce itself as a third button, although pressing it works.
    expect(screen.getAllByRole(/button|imagebutton/)).toHaveLength(2);
    fireEvent.press(screen.getByRole('imagebutton', { name: "Kim's picture" }));
    // Pressing the picture must open the picture alone, without also opening the chat.
    expect(onItemClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('expanded-picture')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Kim, Hi' }));
    fireEvent.press(screen.getByTestId('friend-list-item'));
    // One call from the conversation button and one from the row, so a press on the button is not
    // counted twice.
    expect(onItemClick).toHaveBeenCalledTimes(2);
  });
});

describe('the reply count-down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two seconds: one second after the first tick, hidden after the second', () => {
    render(<FriendListItem image="user" title="Kim" timer="00:00:02" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    // The label carries the running time too, so it has to change with each tick.
    expect(screen.getByRole('button', { name: 'Chat with Kim, you have 00:00:01 to reply to Kim' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // At zero the whole sentence goes away rather than staying at 00:00:00.
    expect(screen.queryByText(/you have/)).toBeNull();
  });

  // Covers the borrow from the minutes: 00:01:00 must become 00:00:59.
  test('exactly one minute: the next tick shows 59 seconds and no minutes', () => {
    render(<FriendListItem image="user" title="Kim" timer="00:01:00" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:59')).toBeTruthy();
  });

  test('no timer: no count-down', () => {
    render(<FriendListItem image="user" title="Kim" />);
    expect(screen.queryByText(/you have/)).toBeNull();
  });
});
