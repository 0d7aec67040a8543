import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { addRouteListener, focusedRoute, type FocusedRoute } from '@/core/navigation';
import * as local from '@/platform/localNotifications';
import { announce } from '@/platform/screenReader';

import NoticeHost, { NOTICE_SHOW_MS } from './NoticeHost';

jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications.web'));
jest.mock('@/platform/screenReader', () => ({ announce: jest.fn() }));
jest.mock('@/core/navigation', () => ({ focusedRoute: jest.fn(), addRouteListener: jest.fn(() => () => undefined) }));

const chatData = (friendsConnId: string, senderId: string) => ({
  isfriendRequest: 'false',
  isMessage: 'true',
  data: JSON.stringify({
    Records: [
      {
        dynamodb: {
          NewImage: { recieverId: { S: 'me' }, senderId: { S: senderId }, friendsConnId: { S: friendsConnId } },
        },
      },
    ],
    FriendsRecord: { Items: [{ isReplied: true }] },
  }),
});

let seq = 0;
async function show(
  title: string,
  body: string,
  data = chatData(`${title}/me`, title),
  group = `conversation:${title}`,
) {
  seq += 1;
  await act(() =>
    local.display({
      id: `n${seq}`,
      title,
      body,
      data,
      group,
      color: '',
      sound: '',
      vibrationPattern: [],
      channelId: 'c',
    }),
  );
}

const notices = () => screen.queryAllByRole('button', { name: /^Notification: / });
const shownTexts = () => notices().map((n) => n.props.accessibilityLabel);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await local.cancelAll();
});
afterEach(() => jest.useRealTimers());

describe('notices', () => {
  test('one goes by itself after a few seconds and leaves the tree; it is announced once', async () => {
    render(<NoticeHost />);
    await show('Ann', 'Hi');
    expect(shownTexts()).toEqual(['Notification: Ann, Hi']);
    await act(async () => jest.advanceTimersByTime(NOTICE_SHOW_MS - 1000));
    expect(notices()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(notices()).toHaveLength(0);
    expect(screen.queryByTestId('notice')).toBeNull();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Ann: Hi');
  });

  test("a newer one of a conversation takes the older one's place; at most three show, newest on top", async () => {
    render(<NoticeHost />);
    for (let i = 1; i <= 40; i += 1) await show('Ann', `message ${i}`);
    expect(shownTexts()).toEqual(['Notification: Ann, message 40']);
    await show('Bob', 'Hello');
    await show('Cat', 'Hey');
    await show('Dan', 'Yo');
    expect(shownTexts()).toEqual(['Notification: Dan, Yo', 'Notification: Cat, Hey', 'Notification: Bob, Hello']);
  });

  test('a tap hands the press on with its data and takes the notice away; ✕ only takes it away', async () => {
    const events: local.LocalNotificationEvent[] = [];
    const off = local.onForegroundEvent((e) => events.push(e));
    render(<NoticeHost />);
    await show('Ann', 'Hi');
    await show('Bob', 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Notification: Ann, Hi' }));
    expect(events).toEqual([{ type: 'press', data: chatData('Ann/me', 'Ann') }]);
    expect(shownTexts()).toEqual(['Notification: Bob, Hello']);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(events.map((e) => e.type)).toEqual(['press', 'dismissed']);
    expect(notices()).toHaveLength(0);
    off();
  });

  test('the chat that opens takes its own notices away', async () => {
    let onRoute: (route: FocusedRoute | undefined) => void = () => undefined;
    (addRouteListener as jest.Mock).mockImplementation((listener) => {
      onRoute = listener;
      return () => undefined;
    });
    (focusedRoute as jest.Mock).mockReturnValue({ name: 'FriendList' });
    render(<NoticeHost />);
    await show('Ann', 'Hi');
    await show('Bob', 'Hello');
    await act(async () => onRoute({ name: 'ChatWindow', params: { friendsConnId: 'Ann/me', receiverId: 'Ann' } }));
    expect(shownTexts()).toEqual(['Notification: Bob, Hello']);
  });

  test('its controls have a name, a role and 44 by 44 points', async () => {
    render(<NoticeHost />);
    await show('Ann', 'Hi');
    const close = StyleSheet.flatten(screen.getByRole('button', { name: 'Dismiss notification' }).props.style);
    expect(close).toEqual(expect.objectContaining({ width: 44, height: 44 }));
    const body = StyleSheet.flatten(notices()[0].props.style);
    expect(body.minHeight).toBeGreaterThanOrEqual(44);
  });
});
