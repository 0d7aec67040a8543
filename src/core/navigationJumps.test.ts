/*
 * Runs the tab jumps, the push-open analytics, the back blocker and the device checks against
 * mocked neighbours. The jump tests set a stored auth record and, where needed, a server reply,
 * then look at which route was reset and which event was logged. The mocks are shared by the whole
 * file and their calls are cleared before each test. The device and back-press tests load their
 * own copy of the module, because it takes its platform values and listener function from imports.
 */
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import NavigationService from '@/core/navigation';
import { readAuthRecord } from '@/core/session/authStore';
import { error as errorToast } from '@/core/toast';

import { customNavigationJumps, getUserEmail } from './navigationJumps';

// Jest lifts these mocks above the imports, so the module under test already receives the fakes.
// `__esModule` is needed for `default` to be taken as the default export.
jest.mock('@/core/navigation', () => ({ __esModule: true, default: { reset: jest.fn(), navigate: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
// Only the HTTP client is replaced: the request function on top of it runs for real, which lets
// the jump tests check the path it asks for.
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn() } }));
jest.mock('@/core/session/authStore', () => ({ readAuthRecord: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

/**
 * Never used as a navigator; it only has to arrive unchanged as the last argument of `reset`.
 */
const nav = { name: 'tab bar navigation' };
const reset = NavigationService.reset as jest.Mock;
const get = restClient.get as jest.Mock;
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([c]) => c.eventName);

// Clears recorded calls but keeps implementations, so a reply set by an earlier test would still
// be served; tests that depend on a reply set their own.
beforeEach(() => jest.clearAllMocks());

describe('tab jumps', () => {
  type Auth = Record<string, unknown> | null;
  test.each<[string, Auth, object | undefined, boolean, unknown[] | null]>([
    [
      'confirmed e-mail: the Messages tab without a request',
      { isEmailConfirmed: true },
      undefined,
      true,
      ['Message', ''],
    ],
    ['confirmed e-mail: the Matches tab', { isEmailConfirmed: true }, undefined, false, ['Connection', '']],
    [
      'neither flag: verification with the tab’s flag',
      { isEmailConfirmed: false, isRequiredEmail: false },
      undefined,
      true,
      ['UniversityEmailVerification', { isMessagingScreen: true }],
    ],
    [
      'required, reply confirmed',
      { isRequiredEmail: true },
      { IsRequireEmail: true, IsEmailConfirmed: true },
      false,
      ['Connection', ''],
    ],
    [
      'required, reply not required but confirmed, single sign-on',
      { isRequiredEmail: true, IsSsoRequired: true },
      { IsRequireEmail: false, IsEmailConfirmed: true },
      false,
      ['Connection', ''],
    ],
    [
      'required, reply not required but confirmed, no single sign-on',
      { isRequiredEmail: true },
      { IsRequireEmail: false, IsEmailConfirmed: true },
      false,
      ['UniversityEmailVerification', { isMessagingScreen: false }],
    ],
    [
      'required, reply not confirmed, single sign-on',
      { isRequiredEmail: true, IsSsoRequired: true },
      { IsRequireEmail: true, IsEmailConfirmed: false },
      true,
      ['UniversityEmailVerification', { isMessagingScreen: true }],
    ],
    ['no record: nothing', null, undefined, false, null],
  ])('%s', async (_name, auth, reply, toMessages, target) => {
    (readAuthRecord as jest.Mock).mockResolvedValue(auth);
    get.mockResolvedValue({ data: { success: true, data: reply } });
    await customNavigationJumps(nav, toMessages);
    // The row gives the first two arguments and `nav` is the third, so the first row expects
    // `reset('Message', '', nav)`.
    if (target) expect(reset).toHaveBeenCalledWith(...target, nav);
    else expect(reset).not.toHaveBeenCalled();
    // A row without a reply also states that the stored record alone must decide, with no request
    // sent.
    expect(get).toHaveBeenCalledTimes(reply ? 1 : 0);
    if (reply) expect(get.mock.calls[0][0]).toMatch(/Profile\/GetAccountConfirmation$/);
    // The event is expected for the Messages tab whatever the outcome, and never for the Matches
    // tab.
    expect(events()).toEqual(toMessages ? ['USER_MESSAGES_TAB'] : []);
  });

  test.each([
    ['a failed request', () => get.mockRejectedValue(new Error('offline'))],
    ['a reply without data', () => get.mockResolvedValue({ data: { success: false, data: null } })],
  ])('%s: the error toast, the screen stays', async (_name, arrange) => {
    // With `isEmailConfirmed` absent and the requirement set, neither early exit applies, so the
    // jump reaches the request that is made to fail here.
    (readAuthRecord as jest.Mock).mockResolvedValue({ isRequiredEmail: true });
    arrange();
    await customNavigationJumps(nav, false);
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('push-open analytics', () => {
  test.each([
    ['cs', 'USER_CONNECTION_PUSH_NOTIFICATION_OPENED'],
    ['m', 'USER_OPENS_MESSAGE_PUSH_NOTIFICATION'],
    ['fr', 'USER_FRIEND_REQUEST_NOTIFICATION_OPENED'],
    ['x', undefined],
  ])('message type %s', async (type, eventName) => {
    // The fourth argument is accepted but has no influence on the logged record.
    await getUserEmail('u2', type, 'me@uni.ac.uk', 'uni 1');
    // The other student's e-mail address is not fetched for analytics: their user id goes instead.
    expect(get).not.toHaveBeenCalled();
    if (eventName) {
      expect(logAmplitudeEvent).toHaveBeenCalledWith({
        eventName,
        record: { 'Receiver Email': 'me@uni.ac.uk', 'Sender Email': 'u2' },
      });
    } else expect(logAmplitudeEvent).not.toHaveBeenCalled();
  });
});

describe('device checks and the back blocker', () => {
  // `doMock` is not lifted, so it can use the arguments of `load`. The isolated registry forces a
  // fresh evaluation of the module with those values; the copy imported at the top would keep its
  // own.
  const load = (os: 'ios' | 'android', width: number, height: number) => {
    let mod!: typeof import('./navigationJumps');
    jest.isolateModules(() => {
      jest.doMock('@/platform/appInfo', () => ({ isIOS: os === 'ios' }));
      jest.doMock('@/core/constants', () => ({ SCREEN_WIDTH: width, SCREEN_HEIGHT: height }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./navigationJumps');
    });
    return mod;
  };

  test.each([
    [
      'ios',
      375,
      812,
      { isIphoneX: true, isIphoneXsMax: false, isIphone12Pro: false, isIphone12ProMax: false, isTablet: false },
    ],
    [
      'ios',
      428,
      926,
      { isIphoneX: false, isIphoneXsMax: false, isIphone12Pro: false, isIphone12ProMax: true, isTablet: false },
    ],
    [
      'ios',
      820,
      1180,
      { isIphoneX: false, isIphoneXsMax: false, isIphone12Pro: false, isIphone12ProMax: false, isTablet: true },
    ],
    [
      'android',
      375,
      812,
      { isIphoneX: false, isIphoneXsMax: false, isIphone12Pro: false, isIphone12ProMax: false, isTablet: false },
    ],
    [
      'android',
      800,
      1280,
      { isIphoneX: false, isIphoneXsMax: false, isIphone12Pro: false, isIphone12ProMax: false, isTablet: false },
    ],
  ] as const)('%s %d x %d', (os, w, h, expected) => {
    // The same 375 x 812 window counts as an iPhone X on ios and as nothing on android. Likewise
    // 820 passes the tablet limit of 768 on ios, while 800 on android does not count.
    const m = load(os, w, h);
    const got = {
      isIphoneX: m.isIphoneX(),
      isIphoneXsMax: m.isIphoneXsMax(),
      isIphone12Pro: m.isIphone12Pro(),
      isIphone12ProMax: m.isIphone12ProMax(),
      isTablet: m.isTablet(),
    };
    expect(got).toEqual(expected);
  });

  test('the blocker consumes the back press until it is removed', () => {
    const listeners: (() => boolean)[] = [];
    let mod!: typeof import('./navigationJumps');
    jest.isolateModules(() => {
      jest.doMock('@/platform/backHandler', () => ({
        // Stands in for the platform: it stores the listener and hands back a remover, so the
        // array shows what is registered at the moment.
        addBackPressListener: (l: () => boolean) => {
          listeners.push(l);
          return () => listeners.splice(listeners.indexOf(l), 1);
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./navigationJumps');
    });
    mod.addHandler();
    // One entry proves a single registration, and its value true is what marks the press as
    // consumed.
    expect(listeners.map((l) => l())).toEqual([true]);
    mod.removeHandler();
    expect(listeners).toHaveLength(0);
  });
});
