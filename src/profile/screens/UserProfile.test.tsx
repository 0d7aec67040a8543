/*
 * Tests the own-profile screen and its small helpers. Each screen test renders the bare User class
 * with hand-made props and a mocked dispatch, so operations are recorded but not run, and then
 * checks the logged events, the navigation calls and the dispatched values. The helpers for the
 * edit marker, the signifier value and the lapsed verification are tested directly through tables.
 * The module mocks share their call records across tests, which is why these are cleared before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { emit } from '@/core/eventBus';
import { reset } from '@/core/navigation';

import { editInfoMissing, getSignifierValue, User, verificationExpired, type UserProfileProps } from './UserProfile';

dayjs.extend(utc);

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
// A 'granted' answer keeps the permission banner hidden and asks for nothing. The change listener
// has to return a function, because the screen calls it as a cleanup on unmount.
jest.mock('@/platform/permissions', () => ({
  check: jest.fn(async () => 'granted'),
  request: jest.fn(),
  openSettings: jest.fn(),
  addPermissionChangeListener: jest.fn(() => () => undefined),
}));
jest.mock('@/components/dashboard/DashboardFooter', () => ({ DashboardFooter: () => null, navigateTo: jest.fn() }));
jest.mock('@/components/ReverifyBanner', () => {
  // Jest lifts mock factories above the imports, so a factory can't use an imported Text and has
  // to fetch its own.
  const { Text } = jest.requireActual('react-native');
  return { ReverifyBanner: () => <Text>re-verify banner</Text> };
});
jest.mock('@/core/navigationJumps', () => ({ addHandler: jest.fn(() => () => undefined), getUserEmail: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());

/**
 * A complete profile, so that a test names just the field it is about. For example, profile({ age:
 * 0 }) differs from a finished one in the age alone.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  name: 'Amara Okafor',
  location: 'Northbridge',
  course: 'Fine art',
  courseName: 'Art',
  courseYear: '1st year undergrad',
  age: 20,
  email: 'amara@northbridge.ac.uk',
  universityId: 1,
  userId: 'u1',
  bio: 'Painter',
  personalityQuestion: 'Best film?',
  coverPicture: '',
  profilePicture: 'http://x/p.png',
  interests: [{ Id: 1, Name: 'Art', IconName: 'Art' }],
  societies: [{ Id: 5, Name: 'Choir' }],
  isinterestAnswered: true,
  furtherInfo: {},
  ...over,
});

async function setup(
  over: Record<string, unknown> = {},
  user: Record<string, unknown> = {},
  auth: Record<string, unknown> = {},
) {
  // A plain mock runs no thunk: operations arrive here as functions and stay uncalled, while plain
  // actions arrive as objects. The tests tell the two apart by typeof.
  const dispatch = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <User
      {...givenProps<UserProfileProps>({
        user: {
          userProfile: profile(over),
          profileSignifiers: [],
          isSignifierEnabled: false,
          universityLogo: '',
          ...user,
        },
        auth,
        isConnected: true,
        navigation,
        dispatch,
      })}
    />,
  );
  // Opening checks the notification permission, which answers after the first render.
  await act(async () => undefined);
  // The view's own helpers, such as rerender, are handed on together with the two mocks.
  return { dispatch, navigation, ...view };
}

const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([c]) => c.eventName);

// Clears the recorded calls but keeps the implementations, so the 'granted' answer above still
// holds in every test.
beforeEach(() => jest.clearAllMocks());

test('shows the profile with its sections', async () => {
  await setup();
  for (const text of [
    'Edit profile',
    'Add cover photo',
    'Amara Okafor',
    'Bio',
    'Painter',
    'I want to know…',
    'Clubs and Societies',
    'Choir',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('opening resets the visit flags and loads the profile, signifiers and logo', async () => {
  const { dispatch } = await setup();
  // Keeps the plain actions, in the order they were dispatched; the operations are functions and
  // are counted separately below.
  const plain = dispatch.mock.calls.map(([a]) => a).filter((a) => typeof a === 'object');
  expect(plain).toEqual([
    { type: 'view_profile_from_connection_view', payload: false },
    { type: 'visit_from_connection_view', payload: false },
  ]);
  // The four are the account confirmation, the profile data, the signifiers and the university
  // logo.
  expect(dispatch.mock.calls.filter(([a]) => typeof a === 'function')).toHaveLength(4);
});

test('a render that is thrown away before it shows (a sibling still loading) loads nothing twice', async () => {
  let ready = false;
  let release = () => undefined as void;
  // The promise executor runs at once, so release is already the real function when the test calls
  // it. It sets ready before resolving, otherwise the retried render would throw the promise
  // again.
  const pending = new Promise<void>((resolve) => (release = () => ((ready = true), resolve())));
  function StillLoading() {
    // Throwing a promise suspends the tree up to the Suspense boundary, so the User rendered
    // beside it is not committed.
    if (!ready) throw pending;
    return null;
  }
  const dispatch = jest.fn();
  renderWithStore(
    <React.Suspense fallback={null}>
      <User
        {...givenProps<UserProfileProps>({
          user: { userProfile: profile(), profileSignifiers: [], isSignifierEnabled: false, universityLogo: '' },
          auth: {},
          isConnected: true,
          navigation: { navigate: jest.fn(), goBack: jest.fn() },
          dispatch,
        })}
      />
      <StillLoading />
    </React.Suspense>,
  );
  // User may have been constructed and rendered by now, but componentDidMount waits for the
  // commit. Loading from the constructor would make this fail.
  expect(dispatch).not.toHaveBeenCalled();
  await act(async () => release());
  expect(await screen.findByText('Amara Okafor')).toBeTruthy();
  expect(dispatch.mock.calls.filter(([a]) => typeof a === 'function')).toHaveLength(4);
});

describe('the edit marker', () => {
  test.each([
    [{}, false],
    [{ age: 0 }, true],
    [{ age: '' }, true],
    [{ age: undefined }, true],
    [{ courseName: '   ' }, true],
    [{ courseYear: '' }, true],
  ])('%j -> %p', (over, expected) => {
    // Covers the ways a field can be empty: a zero, empty or missing age, a course name of spaces
    // only, and an empty course year.
    expect(editInfoMissing(profile(over))).toBe(expected);
  });
});

test.each([
  [
    [
      { UserId: 'u2', SignifierValue: 'x' },
      { UserId: 'u1', SignifierValue: 'mine' },
    ],
    'mine',
  ],
  [[{ UserId: 'u2', SignifierValue: 'x' }], ''],
  [[], ''],
  [null, ''],
])('own signifier value among %j is %p', (entries, expected) => {
  // The order of entries doesn't matter: the first row finds 'mine' behind another student's
  // value. A null list is treated like an empty one.
  expect(getSignifierValue({ Id: 1, Name: 'Hall', SignifierType: 2, UserSignifiers: entries }, 'u1')).toBe(expected);
});

test.each([
  [true, '2030-01-01T23:59:00.000000', '2030-01-02T00:00:01Z', true],
  [true, '2030-01-01T23:59:00.000000', '2030-01-01T23:59:30Z', false],
  [false, '2030-01-01T00:00:00.000000', '2030-01-05T00:00:00Z', false],
])('lapsed re-verification (awaiting %p, expiry %s, now %s): %p', (awaiting, expiry, now, expected) => {
  // In the second row the clock is 30 seconds past the expiry, yet the day is the same, so nothing
  // has lapsed. In the third, four days have passed but no re-verification is awaited.
  expect(verificationExpired(awaiting, expiry, dayjs.utc(now))).toBe(expected);
});

describe('controls', () => {
  test.each([
    ['Edit profile', 'USER_EDIT_PROFILE', 'EditProfile'],
    ['Add more info', 'USER_ADD_MORE_INFO', 'InterestQuestionAnswers'],
    ['Change interests', 'USER_CHANGE_INTERESTS', 'Interest'],
    ['Bio', 'USER_ADD_BIO', 'Bio'],
    ['I want to know…', 'USER_CHANGE_PERSONALITY_QUESTION', 'PersonalityQuestion'],
    ['Add', 'USER_CHANGE_SOCIETIES', 'EditSociety'],
  ])('"%s" logs %s and opens %s', async (label, event, route) => {
    const { navigation } = await setup({ societies: [] });
    const targets = screen.getAllByText(label);
    // A label can occur more than once on the screen, so the last match is pressed. The empty
    // societies list in the setup is what makes the "Add" row possible.
    fireEvent.press(targets[targets.length - 1]);
    expect(events()).toContain(event);
    // Compares the route name alone, since some of these routes also receive params.
    expect(navigation.navigate.mock.calls[0][0]).toBe(route);
  });

  test('the personality question without a question logs the add event', async () => {
    const { navigation } = await setup({ personalityQuestion: null });
    fireEvent.press(screen.getByLabelText('I want to know…'));
    expect(events()).toContain('USER_SELECT_ADD_PERSONALITY_QUESTION');
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalityQuestion', {
      visitFromProfileScreen: true,
      Question: null,
    });
  });

  test('"Add cover photo" before the cover has loaded logs the event and stays', async () => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByText('Add cover photo'));
    // Uses arrayContaining because opening the screen has already logged the permission result.
    expect(events()).toEqual(expect.arrayContaining(['USER_ADD_COVER_PHOTO']));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The mock environment loads no picture, so the event that ends coverPicLoading is fired by
    // hand.
    fireEvent(screen.getByTestId('cover-photo'), 'loadEnd');
    fireEvent.press(screen.getByText('Add cover photo'));
    expect(navigation.navigate).toHaveBeenCalledWith('CoverPicture');
  });

  test('"Change" on the picture waits for the picture, then opens the picture screen with it', async () => {
    const { navigation, dispatch } = await setup();
    // A function, so that each press queries the current tree again. Other sections may offer
    // "Change" too; the picture's button comes last because the portrait is drawn at the end of
    // the scroll area.
    const change = () => screen.getAllByRole('button', { name: 'Change' }).at(-1)!;
    fireEvent.press(change());
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('profile-image'), 'loadEnd');
    fireEvent.press(change());
    expect(dispatch).toHaveBeenCalledWith({ type: 'set_profile_pic', payload: 'http://x/p.png' });
    expect(navigation.navigate).toHaveBeenCalledWith('ProfilePicture');
  });
});

test('a push tap resets the root stack to its target through this screen', async () => {
  const { navigation } = await setup();
  // The listener is registered in componentDidMount, so the event can only be sent once setup has
  // rendered the screen.
  emit('myCustomEvent', { navTo: 'ChatWindow', params: { receiverId: 'u9', messageType: 'm' } });
  expect(reset).toHaveBeenCalledWith('ChatWindow', { receiverId: 'u9', messageType: 'm' }, navigation);
});

test('the re-verification banner event is logged once per opening', async () => {
  // SSS gives the milliseconds and the literal 000 pads them to six digits, the shape of the
  // expiry strings used above.
  const expiry = dayjs.utc().add(1, 'day').format('YYYY-MM-DDTHH:mm:ss.SSS000');
  const { rerender, dispatch, navigation } = await setup(
    {},
    {},
    { userVerificationExpiryDate: expiry, userVerificationExpiryWarningThreshold: '07:00:00:00' },
  );
  expect(screen.getByText('re-verify banner')).toBeTruthy();
  // New props run componentDidUpdate and so logVerification a second time; rev_event_sent in the
  // state has to keep the count at one.
  rerender(
    <User
      {...givenProps<UserProfileProps>({
        user: { userProfile: profile({ bio: 'changed' }) },
        auth: { userVerificationExpiryDate: expiry, userVerificationExpiryWarningThreshold: '07:00:00:00' },
        isConnected: true,
        navigation,
        dispatch,
      })}
    />,
  );
  expect(events().filter((e) => e === 'REVERIFICATION_BANNER_DISPLAYED')).toHaveLength(1);
});
