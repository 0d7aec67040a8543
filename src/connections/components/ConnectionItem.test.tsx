/*
 * Checks the match card and its picture by rendering them and reading what a user or a screen
 * reader would find. The clock is frozen at one instant before each test, so a match's age follows
 * exactly from the date it is built with. Records come from one builder whose defaults describe a
 * plain one-day-old suggestion, and each test overrides just the fields it is about. Analytics is
 * replaced by a mock, which lets the picture tests read the event a tap logs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pictureSource } from '@/components/pictureSource';
import type { UserMatch } from '@/connections/types';
import { logAmplitudeEvent } from '@/core/analytics';

import { ConnectionItem, ConnectionProfileImage, getSelectedUserInterest } from './ConnectionItem';

// Jest lifts this call above the imports, so the `logAmplitudeEvent` imported above is already the
// mock when the component module loads.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const NOW = new Date('2027-01-10T12:00:00.000Z').getTime();
/**
 * An ISO date the given number of milliseconds before the frozen instant; `ago(DAY)` is
 * 2027-01-09T12:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * Five records, one more than a card shows, so the cut after the fourth can be seen. The builder
 * below hands this same array to its matches, so a flag written into it would leak into later
 * tests.
 */
const interests = [
  { Id: 1, Name: 'Art', IconName: 'Art' },
  { Id: 2, Name: 'Music', IconName: 'Music' },
  { Id: 3, Name: 'Film', IconName: 'Film' },
  { Id: 4, Name: 'Dance', IconName: 'Dance' },
  { Id: 5, Name: 'Food', IconName: 'Food' },
];

/**
 * The overrides are spread last and therefore win, also when they are null or empty.
 */
const match = (fields: Partial<UserMatch> = {}): UserMatch => ({
  UserId: 'k2',
  Name: 'Kim Lee',
  ProfilePic: 'https://pics/k2.png',
  IsAlreadyFriend: false,
  DateAdded: ago(DAY),
  Course: 'Fine Art',
  CourseYear: '2nd year undergrad',
  Location: 'Northbridge',
  Interests: interests,
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops the calls recorded by earlier tests, so that a logged event must come from the test that
  // expects it.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('shared interests', () => {
  test('marks by exact name, as new records, leaving the match untouched', () => {
    // "Art" has a different Id but the same name, and "music" has the same Id but a different
    // case. Only the first may match, which shows that names decide and Ids do not.
    const own = [
      { Id: 9, Name: 'Art' },
      { Id: 2, Name: 'music' },
    ];
    const marked = getSelectedUserInterest(interests, own);
    expect(marked.map((i) => i.IsSelected)).toEqual([true, false, false, false, false]);
    // The key itself must be absent; a flag set to false on the source records would fail here
    // too.
    expect(interests.every((i) => !('IsSelected' in i))).toBe(true);
  });

  test('a card does not write flags into the stored match', () => {
    const stored = match();
    render(<ConnectionItem connRecord={stored} userInterest={[{ Name: 'Art' }]} />);
    expect(stored.Interests!.some((i) => 'IsSelected' in i)).toBe(false);
  });

  test('only the first four glyphs show; the shared one is marked', () => {
    // "Film" is third and so still visible, while "Food" is fifth and falls outside the four.
    render(<ConnectionItem connRecord={match()} userInterest={[{ Name: 'Film' }]} />);
    expect(
      screen.getAllByRole('image').map((g) => [g.props.accessibilityLabel, g.props.accessibilityState.selected]),
    ).toEqual([
      ['Art', false],
      ['Music', false],
      ['Film', true],
      ['Dance', false],
    ]);
  });
});

describe('the card', () => {
  // Columns: the case, the fields that differ from the default match, the main button's label, and
  // whether the expiry warning shows. Six days and one hour lies inside the last day of seven;
  // seven days and one minute is past it. The friend of 6.5 days has the right age but gets no
  // warning.
  test.each<[string, Partial<UserMatch>, string, boolean]>([
    ['1 day old', {}, 'Connect', false],
    ['6 days and 1 hour old', { DateAdded: ago(6 * DAY + 3_600_000) }, 'Connect now!', true],
    ['7 days and 1 minute old', { DateAdded: ago(7 * DAY + 60_000) }, 'Connect', false],
    ['added in the future', { DateAdded: new Date(NOW + DAY).toISOString() }, 'Connect', false],
    ['added just now', { DateAdded: ago(0) }, 'Connect', false],
    ['a friend of 6.5 days', { IsAlreadyFriend: true, DateAdded: ago(6.5 * DAY) }, 'Send Message', false],
  ])('%s: "%s"', (_name, fields, label, expiring) => {
    render(<ConnectionItem connRecord={match(fields)} userInterest={[]} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('will expire tomorrow') !== null).toBe(expiring);
    expect(screen.queryByText("if you don't connect soon!") !== null).toBe(expiring);
    // The warning takes the place of the location, so exactly one of the two is on the card.
    expect(screen.queryByText('Northbridge') !== null).toBe(!expiring);
  });

  test('no course reads "No Info"; no year, no year line; a long name is cut at 12', () => {
    render(
      <ConnectionItem
        connRecord={match({ Course: '', CourseYear: null, Name: 'Alexandra Montgomery' })}
        userInterest={[]}
      />,
    );
    expect(screen.getByText('No Info')).toBeTruthy();
    expect(screen.queryByText('2nd year undergrad')).toBeNull();
    // The first 12 characters, counting the space, are "Alexandra Mo"; the cut adds " ...".
    expect(screen.getByText('Alexandra Mo ...')).toBeTruthy();
  });

  test('each button calls its own handler', () => {
    const handlers = {
      onViewProfileClick: jest.fn(),
      onIntroduceYourselfClick: jest.fn(),
      onSendMessageClick: jest.fn(),
    };
    const view = render(<ConnectionItem connRecord={match()} userInterest={[]} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    // "Connect" and "Send Message" share one button position, so the record must become a friend's
    // before the third handler can be reached.
    view.rerender(<ConnectionItem connRecord={match({ IsAlreadyFriend: true })} userInterest={[]} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(
      [handlers.onViewProfileClick, handlers.onIntroduceYourselfClick, handlers.onSendMessageClick].map(
        (h) => h.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });
});

describe('the picture', () => {
  const portrait = pictureSource('user');
  // A function, because the source has to be read again after an error or a rerender.
  const source = () => screen.getByTestId('profile-picture').props.source;

  test.each([
    ['no picture (the "user" placeholder)', 'user'],
    ['an empty address', ''],
  ])('%s shows the default portrait, also when opened large', (_name, image) => {
    render(<ConnectionProfileImage image={image} />);
    expect(source()).toEqual(portrait);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'profile picture' }));
    expect(screen.getByTestId('expanded-picture').props.source).toEqual(portrait);
  });

  test('a picture that fails to load gives way to the default portrait; a new address is tried again', () => {
    const view = render(<ConnectionProfileImage image="https://pics/gone.png" />);
    expect(source()).toEqual({ uri: 'https://pics/gone.png' });
    // The error is raised by hand, as no picture is really loaded in the test.
    act(() => screen.getByTestId('profile-picture').props.onError());
    expect(source()).toEqual(portrait);
    // The rerender keeps the same component instance and its remembered failure, so this shows
    // that the failure belongs to the old address alone.
    view.rerender(<ConnectionProfileImage image="https://pics/k2.png" />);
    expect(source()).toEqual({ uri: 'https://pics/k2.png' });
  });

  test("a card's picture is an image button named by whose it is", () => {
    render(<ConnectionItem connRecord={match()} userInterest={[]} />);
    expect(screen.getByRole('imagebutton', { name: "Kim Lee's picture" })).toBeTruthy();
  });

  test('a card without a picture shows the default portrait', () => {
    render(<ConnectionItem connRecord={match({ ProfilePic: null })} userInterest={[]} />);
    expect(source()).toEqual(portrait);
  });

  // The flag changes the logged tab name and nothing else checked here: the large picture opens in
  // both cases.
  test.each([
    [false, 'Connections Tab'],
    [true, 'Messages Tab'],
  ])('a tap (chat row: %p) logs "%s" and opens the large picture', (isFriendListEvent, view) => {
    render(<ConnectionProfileImage image="https://pics/k2.png" isFriendListEvent={isFriendListEvent} />);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'profile picture' }));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'EXPAND_PROFILE_PICTURE', record: { View: view } });
    expect(screen.getByTestId('expanded-picture')).toBeTruthy();
  });
});
