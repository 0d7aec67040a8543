/*
 * Tests the banner's plain view, without the store, against a clock fixed at `NOW`. The helper
 * `show` renders it with a given expiry and returns the mocked callback and the view, so tests can
 * inspect calls or draw it again. Analytics and navigation are mocked, which lets the press tests
 * check both what was sent and in which order things ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { logAmplitudeEvent } from '@/core/analytics';
import { navigate } from '@/core/navigation';

import { MIN_TOUCH } from './a11y/touchTarget';
import { ReverifyBannerView } from './ReverifyBanner';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-font', () => require('./__fixtures__/fonts').loadedFonts());
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), reset: jest.fn() }));

/**
 * This time is marked as UTC while the expiry strings carry no zone. The cases below hold on a
 * machine in another zone only if the expiry is read as UTC too.
 */
const NOW = '2030-01-01T12:00:00.000Z';
const lead = 'Please reverify within next ';
const tail = ' to prevent losing access to your matches and messages';

function show(expiry: string) {
  const setAwaitingReverification = jest.fn();
  const view = render(
    <ReverifyBannerView
      verificationExpiry={expiry}
      renderFrom="Profile"
      setAwaitingReverification={setAwaitingReverification}
    />,
  );
  return { setAwaitingReverification, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Fake timers also replace `Date`, so the time left is the same at each run; the hook below
  // gives the real clock back.
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => jest.useRealTimers());

describe('time left, in UTC', () => {
  // Only the largest unit that is not zero is shown: two days and three hours read "2 days". Hours
  // and seconds are padded to two digits, days are not, and less than a second leaves the time
  // empty.
  test.each([
    ['two days ahead', '2030-01-03T12:00:00.000000', '2 days'],
    ['two days and three hours', '2030-01-03T15:00:00.000000', '2 days'],
    ['exactly one day', '2030-01-02T12:00:00.000000', '1 days'],
    ['five hours and ten minutes', '2030-01-01T17:10:00.000000', '05 hours'],
    ['nine seconds', '2030-01-01T12:00:09.000000', '09 sec'],
    ['less than a second', '2030-01-01T12:00:00.500000', ''],
  ])('%s', (_name, expiry, left) => {
    show(expiry);
    expect(screen.getByText(lead + left + tail)).toBeTruthy();
  });

  test('the text follows the clock at the next drawing of the host', () => {
    const { view } = show('2030-01-03T12:00:00.000000');
    // Five hours before the expiry. Moving the clock does not redraw anything, so the new text
    // needs the `rerender` that follows.
    jest.setSystemTime(new Date('2030-01-03T07:00:00.000Z'));
    view.rerender(
      <ReverifyBannerView
        verificationExpiry="2030-01-03T12:00:00.000000"
        renderFrom="Profile"
        setAwaitingReverification={jest.fn()}
      />,
    );
    expect(screen.getByText(lead + '05 hours' + tail)).toBeTruthy();
  });
});

test('"Reverify Now" marks re-verification before opening the verification screen', () => {
  const { setAwaitingReverification } = show('2030-01-03T12:00:00.000000');
  fireEvent.press(screen.getByText('Reverify Now'));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'REVERIFICATION_BANNER_CLICKED',
    record: { TabName: 'Profile' },
  });
  expect(setAwaitingReverification).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks in one sequence, so the lower number proves that the mark
  // was set before the navigation.
  expect(setAwaitingReverification.mock.invocationCallOrder[0]).toBeLessThan(
    (navigate as jest.Mock).mock.invocationCallOrder[0],
  );
  expect(navigate).toHaveBeenCalledWith('UniversityEmailVerification', {
    isMessagingScreen: false,
    from: 'ReverificationBanner',
  });
});

test('the close cross hides it for the life of the instance', () => {
  const { view } = show('2030-01-03T12:00:00.000000');
  fireEvent.press(screen.getByLabelText('Close'));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'REVERIFICATION_BANNER_CLOSED',
    record: { TabName: 'Profile' },
  });
  // Drawing again at the same place keeps the instance and its state, so the banner stays hidden
  // although the props are passed anew. A fresh mount would start visible.
  view.rerender(
    <ReverifyBannerView
      verificationExpiry="2030-01-03T12:00:00.000000"
      renderFrom="Profile"
      setAwaitingReverification={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('reverify-banner')).toBeNull();
});

test('its controls take taps over a thumb, and it is read once as it appears', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Earlier renders may have left calls on this spy, and the count of one below must cover only
  // this render.
  announce.mockClear();
  show('2030-01-03T12:00:00.000000');
  for (const name of ['Close', 'Reverify Now']) {
    // The styles are arrays, so they are flattened before the minimum height can be read.
    const area = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(area.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  }
  expect(screen.getByRole('header', { name: "It's time to reverify your account" })).toBeTruthy();
  expect(announce).toHaveBeenCalledTimes(1);
  // The pattern stops before the time left, so it checks that the heading is spoken first and the
  // description follows.
  expect(announce.mock.calls[0][0]).toMatch(/^It's time to reverify your account\. Please reverify within next/);
  announce.mockRestore();
});
