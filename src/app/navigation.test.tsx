import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import 'react-native-gesture-handler/jestSetup';

import type { ScreenKey } from '@/core/keys';
import { navigate, reset, setNavigator } from '@/core/navigation';

import { AppContainer } from './navigators';

// Every route shows a plain page, so nothing navigates by itself.
jest.mock('./screens', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const PlainPage = () => <View />;
  return { screens: new Proxy({}, { get: () => PlainPage }) };
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route tree as text: Flow(Stack(route route) ...). */
function tree(state: AnyState | undefined): string {
  if (!state) return '';
  return state.routes.map((r) => (r.state ? `${r.name}(${tree(r.state as AnyState)})` : r.name)).join(' ');
}

function focusedParams(state: AnyState | undefined): unknown {
  let s = state;
  let params: unknown;
  while (s) {
    const r = s.routes[s.index ?? s.routes.length - 1];
    params = r.params;
    s = r.state as AnyState | undefined;
  }
  return params;
}

type Step = ['navigate' | 'reset', string, Record<string, unknown>?];

async function run(steps: Step[]) {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref} onReady={() => setNavigator(ref)}>
      <AppContainer />
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  for (const [kind, key, params] of steps) {
    await act(async () => {
      // Keys and params of the table: the routers check them here, not the types.
      if (kind === 'navigate') (navigate as (key: string, params?: object) => void)(key, params);
      else reset(key as ScreenKey, params ?? '');
    });
  }
  return ref;
}

// The graph opens the guidelines, and the dashboard's chat and verification, in stacks named after
// their first screen; the library warns of each such nesting when it first shows. Other warnings go through.
const nestedByDesign = [
  'Boarding > BoardingScreens > communityGuideLines, Boarding > BoardingScreens > communityGuideLines > communityGuideLines',
  'Dashboard > Settings > communityGuideLines, Dashboard > Settings > communityGuideLines > communityGuideLines',
  'Dashboard > UniversityEmailVerification, Dashboard > UniversityEmailVerification > UniversityEmailVerification',
  'Dashboard > ChatWindow, Dashboard > ChatWindow > ChatWindow',
];
const warn = console.warn;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    const nesting = /^Found screens with the same name nested inside one another\. Check:\n\n(.*)\n/.exec(
      String(message),
    );
    if (!nesting || !nestedByDesign.includes(nesting[1])) warn(message, ...rest);
  });
});
afterEach(() => jest.restoreAllMocks());

// Stack transitions animate on timers: fake ones, run to their end inside act after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

const toDashboard: Step = ['navigate', 'userProfile'];
const settingsTab: Step[] = [toDashboard, ['reset', 'Settings']];

describe('navigation by key', () => {
  test.each<[string, Step[], string]>([
    ['starts at the auth-loading screen', [], 'AuthLoading'],
    ['a flow key shows that flow at its first route', [['navigate', 'Account']], 'Account(Register)'],
    [
      'guidelines from the auth-loading screen open inside the onboarding flow',
      [['navigate', 'communityGuideLines']],
      'Boarding(BoardingScreens(communityGuideLines(communityGuideLines)))',
    ],
    [
      'guidelines from the account flow open inside the onboarding flow',
      [
        ['navigate', 'Account'],
        ['navigate', 'communityGuideLines'],
      ],
      'Boarding(BoardingScreens(communityGuideLines(communityGuideLines)))',
    ],
    [
      'the first onboarding step opens above the guidelines',
      [['navigate', 'LocationBoardingView']],
      'Boarding(BoardingScreens(communityGuideLines(communityGuideLines) LocationBoardingView))',
    ],
    ['the own profile opens the dashboard', [toDashboard], 'Dashboard(Profile(userProfile))'],
    [
      'a screen of the current stack is pushed',
      [toDashboard, ['navigate', 'Bio']],
      'Dashboard(Profile(userProfile Bio))',
    ],
    [
      'a key already in the stack is gone back to, not pushed again',
      [toDashboard, ['navigate', 'Bio'], ['navigate', 'EditProfile'], ['navigate', 'userProfile']],
      'Dashboard(Profile(userProfile))',
    ],
    [
      'sign-in from the profile tab pushes the settings stack with sign-in above settings',
      [toDashboard, ['navigate', 'Login']],
      'Dashboard(Profile(userProfile) Settings(userSettings Login))',
    ],
    [
      'sign-in from the settings tab is pushed onto the settings stack',
      [...settingsTab, ['navigate', 'Login']],
      'Dashboard(Settings(userSettings Login))',
    ],
    [
      'guidelines from the settings screen push the guidelines stack inside settings',
      [...settingsTab, ['navigate', 'communityGuideLines']],
      'Dashboard(Settings(userSettings communityGuideLines(communityGuideLines)))',
    ],
    [
      'verification from the settings screen opens the settings copy',
      [...settingsTab, ['navigate', 'UniversityEmailVerification']],
      'Dashboard(Settings(userSettings UniversityEmailVerification))',
    ],
    [
      'verification from the profile tab pushes the dashboard copy',
      [toDashboard, ['navigate', 'UniversityEmailVerification']],
      'Dashboard(Profile(userProfile) UniversityEmailVerification(UniversityEmailVerification))',
    ],
    [
      'a guideline detail stays inside the guidelines stack',
      [
        ['navigate', 'communityGuideLines'],
        ['navigate', 'detailGuideLines'],
      ],
      'Boarding(BoardingScreens(communityGuideLines(communityGuideLines detailGuideLines)))',
    ],
    [
      'a key of another flow leaves the dashboard without keeping it',
      [toDashboard, ['navigate', 'Bio'], ['navigate', 'Register']],
      'Account(Register)',
    ],
    [
      'a chat from the messages tab is pushed in the message stack',
      [toDashboard, ['reset', 'Message'], ['navigate', 'ChatWindow']],
      'Dashboard(Message(FriendList ChatWindow))',
    ],
    [
      'reset to a tab drops everything under it',
      [toDashboard, ['navigate', 'Bio'], ['navigate', 'Login'], ['reset', 'Connection']],
      'Dashboard(Connection(userConnection))',
    ],
    [
      'reset from a deep stack acts on the dashboard stack',
      [...settingsTab, ['navigate', 'ChangePassword'], ['reset', 'Profile']],
      'Dashboard(Profile(userProfile))',
    ],
  ])('%s', async (_name, steps, expected) => {
    const ref = await run(steps);
    await waitFor(() => expect(tree(ref.getRootState())).toBe(expected));
  });

  test.each<[string, Step, RegExp]>([
    [
      'a key with no route',
      ['navigate', 'Location'],
      /^The action 'NAVIGATE' with payload {"name":"Location"} was not handled/,
    ],
    [
      'reset to a route that is not the dashboard’s own',
      ['reset', 'Bio'],
      /^The action 'RESET_FLOW' with payload {"name":"Bio"} was not handled/,
    ],
  ])('%s changes nothing, and no navigator takes the action', async (_name, step, unhandled) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = await run([toDashboard, step]);
    await waitFor(() => expect(tree(ref.getRootState())).toBe('Dashboard(Profile(userProfile))'));
    expect(error.mock.calls.map(([message]) => String(message))).toEqual([expect.stringMatching(unhandled)]);
  });

  test('going back to a route merges the new params into it', async () => {
    const ref = await run([
      toDashboard,
      ['navigate', 'Bio', { bioInfo: 'a', keep: 1 }],
      ['navigate', 'EditProfile'],
      ['navigate', 'Bio', { bioInfo: 'b' }],
    ]);
    await waitFor(() => expect(tree(ref.getRootState())).toBe('Dashboard(Profile(userProfile Bio))'));
    expect(focusedParams(ref.getRootState())).toEqual({ bioInfo: 'b', keep: 1 });
  });

  test.each([
    [
      'ChatWindow',
      { userId: 'u1', receiverId: 'u2', name: 'Ann', friendsConnId: 'u1/u2', messageType: 'fr' },
      'Dashboard(ChatWindow(ChatWindow))',
    ],
    [
      'UniversityEmailVerification',
      { isMessagingScreen: true },
      'Dashboard(UniversityEmailVerification(UniversityEmailVerification))',
    ],
  ])('reset to %s hands its params to the screen', async (key, params, expected) => {
    const ref = await run([toDashboard, ['reset', key, params]]);
    await waitFor(() => expect(tree(ref.getRootState())).toBe(expected));
    expect(focusedParams(ref.getRootState())).toEqual(params);
  });

  test('params opening another stack reach the screen opened', async () => {
    const ref = await run([toDashboard, ['navigate', 'communityGuideLines', { screen: 'Settings' }]]);
    await waitFor(() =>
      expect(tree(ref.getRootState())).toBe(
        'Dashboard(Profile(userProfile) Settings(userSettings communityGuideLines(communityGuideLines)))',
      ),
    );
    expect(focusedParams(ref.getRootState())).toEqual({ screen: 'Settings' });
  });

  test('reset through a screen’s own navigation resets its flow', async () => {
    const ref = await run([toDashboard, ['navigate', 'Bio']]);
    await act(async () => reset('Message', '', ref));
    await waitFor(() => expect(tree(ref.getRootState())).toBe('Dashboard(Message(FriendList))'));
  });
});

describe('the terms page opened from the guideline details, then back', () => {
  const terms: Step = ['navigate', 'PrivacyPolicy', { back: true, isFromRegister: false, uri: 'https://x/terms' }];
  const details: Step = ['navigate', 'detailGuideLines'];

  /** Goes back one step from the focused screen, as its back arrow does. */
  async function goBack(ref: Awaited<ReturnType<typeof run>>) {
    await act(async () => ref.goBack());
  }

  test('in onboarding, the guidelines come back with their params', async () => {
    const ref = await run([['navigate', 'communityGuideLines', { screen: 'Login' }], details, terms]);
    await waitFor(() => expect(tree(ref.getRootState())).toMatch(/^Account\(.*PrivacyPolicy\)$/));
    await act(async () => navigate('detailGuideLines'));
    await waitFor(() =>
      expect(tree(ref.getRootState())).toBe(
        'Boarding(BoardingScreens(communityGuideLines(communityGuideLines detailGuideLines)))',
      ),
    );
    await goBack(ref);
    await waitFor(() => expect(focusedParams(ref.getRootState())).toEqual({ screen: 'Login' }));
  });

  test('under Settings, back returns to the one guidelines stack, params kept, however often', async () => {
    const ref = await run([
      ...settingsTab,
      ['navigate', 'communityGuideLines', { screen: 'Settings' }],
      details,
      terms,
      details,
      terms,
      details,
    ]);
    await waitFor(() =>
      expect(tree(ref.getRootState())).toBe(
        'Dashboard(Settings(userSettings communityGuideLines(communityGuideLines detailGuideLines)))',
      ),
    );
    await goBack(ref);
    await waitFor(() => expect(focusedParams(ref.getRootState())).toEqual({ screen: 'Settings' }));
  });

  test('any other way out of the visited page keeps nothing of the flow it was opened from', async () => {
    const ref = await run([
      ['navigate', 'communityGuideLines', { screen: 'Login' }],
      details,
      terms,
      ['navigate', 'Login'],
      ['navigate', 'detailGuideLines'],
    ]);
    await waitFor(() =>
      expect(tree(ref.getRootState())).toBe(
        'Boarding(BoardingScreens(communityGuideLines(communityGuideLines detailGuideLines)))',
      ),
    );
    await goBack(ref);
    await waitFor(() => expect(focusedParams(ref.getRootState())).toBeUndefined());
  });
});

test('actions before the container is ready are dropped without an error', () => {
  const dispatch = jest.fn();
  setNavigator({ dispatch, isReady: () => false });
  navigate('Login');
  reset('Profile', '');
  expect(dispatch).not.toHaveBeenCalled();
});
