/*
 * Covers the banner and the permission flow behind it, with the platform's permission module
 * mocked. The banner tests render it and press it; the flow tests script the answers of `check`
 * and `request`, then read the outcome from the calls of `setBanner` and from the logged events.
 * `mockPlatform` is shared by all tests and switches between a platform that opens its settings
 * and one that offers a help text instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { logAmplitudeEvent } from '@/core/analytics';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { DARKYELLOWCOLOR } from '@/core/theme';
import * as permissions from '@/platform/permissions';

import { NotificationPermissionBanner, notificationPermissionCheck } from './NotificationPermissionBanner';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
/**
 * The `mock` prefix is required: jest hoists the factory below above this line and rejects outer
 * variables named otherwise.
 */
const mockPlatform = { settingsHelp: null as string | null };
jest.mock('@/platform/permissions', () => ({
  check: jest.fn(),
  request: jest.fn(),
  openSettings: jest.fn(async () => undefined),
  addPermissionChangeListener: jest.fn(() => () => undefined),
  // A getter, so the value is read at each access. A plain property would keep the null from when
  // the factory ran, and the browser tests could not switch it.
  get settingsHelp() {
    return mockPlatform.settingsHelp;
  },
}));

const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
/**
 * Names of the logged events in call order, so the tests also pin the sequence.
 */
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([c]) => c.eventName);

// Runs before the `beforeEach` of a nested block, so the browser tests can set their help text
// after this reset. Clearing keeps the implementations given in the factory, such as the
// listener's unsubscribe function.
beforeEach(() => {
  jest.clearAllMocks();
  mockPlatform.settingsHelp = null;
});

test('the banner logs its view and "Here" opens the settings', () => {
  render(<NotificationPermissionBanner />);
  expect(screen.getByText(/Please Enable Notifications Permission/)).toBeTruthy();
  fireEvent.press(screen.getByText('Here'));
  // The first event comes from rendering, the second from the press.
  expect(events()).toEqual(['ENABLE_NOTIFICATONS_PERMISSIONS_VIEW', 'NOTIFICATIONS_PERMISSION_BANNER_CLICK']);
  expect(permissions.openSettings).toHaveBeenCalled();
});

test('the whole bar is one link a thumb high, read once as it shows, its words legible on the yellow', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Drops earlier calls, since the announcement is compared with the exact list of calls below.
  announce.mockClear();
  render(<NotificationPermissionBanner />);
  const link = screen.getByRole('link', { name: 'Please Enable Notifications Permission Here' });
  // The word "Here" must not be a link of its own, or a screen reader would stop twice on the same
  // bar.
  expect(screen.getAllByRole('link')).toHaveLength(1);
  expect(StyleSheet.flatten(link.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(announce.mock.calls).toEqual([['Please Enable Notifications Permission Here']]);
  // Both text parts are measured, as each may have its own colour.
  for (const words of [screen.getByText('Here'), screen.getByText(/Please Enable/)]) {
    const colour = StyleSheet.flatten(words.props.style).color as string;
    expect(contrastRatio(colour, DARKYELLOWCOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  }
  fireEvent.press(link);
  expect(permissions.openSettings).toHaveBeenCalledTimes(1);
  announce.mockRestore();
});

describe('"Here" where no settings can be opened (the browser)', () => {
  const HELP = 'Allow notifications for this site in the browser.';
  beforeEach(() => {
    // A help text in place of null stands for a platform whose settings cannot be opened from the
    // app.
    mockPlatform.settingsHelp = HELP;
  });

  test('asks the browser again while it still can, and shows no help', async () => {
    // True means that the browser could still be asked, so the help text is not needed.
    const askAgain = jest.fn(async () => true);
    render(<NotificationPermissionBanner askAgain={askAgain} />);
    fireEvent.press(screen.getByText('Here'));
    await waitFor(() => expect(askAgain).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(HELP)).toBeNull();
    expect(permissions.openSettings).not.toHaveBeenCalled();
  });

  test('tells how to allow notifications once the browser no longer asks', async () => {
    render(<NotificationPermissionBanner askAgain={async () => false} />);
    fireEvent.press(screen.getByText('Here'));
    // The help appears only after the promise of `askAgain` has resolved to false, hence the
    // waiting query.
    expect(await screen.findByText(HELP)).toBeTruthy();
  });

  test('askAgain asks only while the answer is still open', async () => {
    const setBanner = jest.fn();
    const flow = notificationPermissionCheck(setBanner);
    // 'blocked' is final: the flow answers false without a request. 'denied' below still allows
    // one, and its 'granted' answer hides the banner.
    check.mockResolvedValueOnce('blocked');
    await expect(flow.askAgain()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();

    check.mockResolvedValueOnce('denied');
    request.mockResolvedValueOnce('granted');
    await expect(flow.askAgain()).resolves.toBe(true);
    expect(setBanner).toHaveBeenLastCalledWith(false);
  });

  test('a change made in the browser while the page shows is checked again', async () => {
    const setBanner = jest.fn();
    const flow = notificationPermissionCheck(setBanner);
    flow.watch();
    // Takes the callback from the second argument of the registration and calls it by hand, as the
    // platform would on a change.
    const listener = (permissions.addPermissionChangeListener as jest.Mock).mock.calls[0][1] as () => void;
    check.mockResolvedValueOnce('granted');
    listener();
    await waitFor(() => expect(setBanner).toHaveBeenCalledWith(false));
  });
});

describe('the permission check', () => {
  // The columns are the state found, the answers queued for `request`, the values passed to
  // `setBanner` and the events in order. 'unavailable' leaves the banner untouched and logs
  // nothing.
  test.each([
    ['granted', [], [false], ['Notifications Permission Granted']],
    ['blocked', [], [true], ['Notifications Permission Blocked']],
    ['unavailable', [], [], []],
    [
      'denied',
      ['granted'],
      [false],
      ['CHECK_SYSTEM_NOTIFICATIONS_PERMISSION', 'NOTIFICATIONS_PERMISSION_POPUP', 'Notifications Permission Granted'],
    ],
    [
      'denied',
      ['blocked'],
      [true],
      ['CHECK_SYSTEM_NOTIFICATIONS_PERMISSION', 'NOTIFICATIONS_PERMISSION_POPUP', 'Notifications Permission Blocked'],
    ],
    // A system that answers "denied" without asking: one request, then the settings banner.
    [
      'denied',
      ['denied', 'denied'],
      [true],
      [
        'CHECK_SYSTEM_NOTIFICATIONS_PERMISSION',
        'NOTIFICATIONS_PERMISSION_POPUP',
        'CHECK_SYSTEM_NOTIFICATIONS_PERMISSION',
      ],
    ],
  ])('found %s, the request answers %j', async (found, answers, banner, expectedEvents) => {
    // `check` gives the same answer on every call, so a flow that looks again after a denied
    // request still finds 'denied'. In the last row the check event is therefore logged twice
    // around a single request, and the banner is shown.
    check.mockResolvedValue(found);
    answers.forEach((a) => request.mockResolvedValueOnce(a));
    const setBanner = jest.fn();
    await notificationPermissionCheck(setBanner).check();
    expect(setBanner.mock.calls.map(([b]) => b)).toEqual(banner);
    expect(events()).toEqual(expectedEvents);
    expect(request).toHaveBeenCalledTimes(found === 'denied' ? 1 : 0);
  });

  test('a denied answer is asked once per opening, however often the check runs', async () => {
    check.mockResolvedValue('denied');
    request.mockResolvedValue('denied');
    const setBanner = jest.fn();
    // The limit of one request belongs to the object returned here: three checks on it share one
    // request, while a new object may ask again.
    const checker = notificationPermissionCheck(setBanner);
    await checker.check();
    await checker.check();
    await checker.check();
    expect(request).toHaveBeenCalledTimes(1);
    expect(setBanner).toHaveBeenLastCalledWith(true);
    // A new opening may ask again.
    await notificationPermissionCheck(jest.fn()).check();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Coming from the background or from no known state triggers a check. Returning from 'inactive'
  // does not; on iOS a system dialog, such as the permission prompt, causes just that change.
  test.each([
    [undefined, 'active', 1],
    ['background', 'active', 1],
    ['inactive', 'active', 0],
    ['active', 'background', 0],
    ['active', 'inactive', 0],
  ])('app state %s -> %s checks %i time(s)', async (previous, next, times) => {
    check.mockResolvedValue('granted');
    notificationPermissionCheck(jest.fn()).onAppStateChange(previous, next);
    // `onAppStateChange` is not awaited, so pending promise callbacks get a turn before the calls
    // are counted. Without it a late check could slip past the rows that expect zero.
    await new Promise((r) => setImmediate(r));
    expect(check).toHaveBeenCalledTimes(times);
  });
});
