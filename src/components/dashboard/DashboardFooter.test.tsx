import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { reset } from '@/core/navigation';
import { customNavigationJumps } from '@/core/navigationJumps';
import { verticalScale } from '@/core/theme';

import { resetScreenHeight, setScreenHeight } from '../__fixtures__/screenSize';
import { DashboardFooter } from './DashboardFooter';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/constants', () => require('../__fixtures__/screenSize').constantsWithScreen());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/core/navigationJumps', () => ({ customNavigationJumps: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn() }));

const jumps = jest.mocked(customNavigationJumps);
const log = jest.mocked(logAmplitudeEvent);
const resetMock = jest.mocked(reset);

const hostOn = (routeName: string) => ({
  getState: () => ({ index: 1, routes: [{ name: 'below' }, { name: routeName }] }),
});

function renderBar(routeName: string, props: Partial<React.ComponentProps<typeof DashboardFooter>> = {}) {
  const navigation = hostOn(routeName);
  render(<DashboardFooter navigation={navigation} {...props} />);
  return navigation;
}

const tap = (caption: string) => fireEvent.press(screen.getByRole('button', { name: caption }));

afterEach(() => {
  jest.clearAllMocks();
  resetScreenHeight();
});

describe('DashboardFooter routing', () => {
  test.each([
    ['own profile', 'Profile', 'userProfile'],
    ['matches screen', 'Matches', 'userConnection'],
    ['chat list', 'Messages', 'FriendList'],
    ['settings screen', 'Settings', 'userSettings'],
  ])('on the %s a tap on %s does nothing', (_host, caption, routeName) => {
    renderBar(routeName);
    tap(caption);
    expect(log).not.toHaveBeenCalled();
    expect(resetMock).not.toHaveBeenCalled();
    expect(jumps).not.toHaveBeenCalled();
  });

  test.each([
    ['own profile', 'Settings', 'Settings', 'userProfile', 'USER_SETTINGS_TAB'],
    ['settings screen', 'Profile', 'Profile', 'userSettings', 'USER_PROFILE_TAB'],
    ['account-deletion screen', 'Settings', 'Settings', 'DeleteAccount', 'USER_SETTINGS_TAB'],
  ])('on the %s a tap on %s resets to %s and logs its event', (_host, caption, route, routeName, eventName) => {
    const navigation = renderBar(routeName);
    tap(caption);
    expect(log).toHaveBeenCalledWith({ eventName });
    expect(resetMock).toHaveBeenCalledWith(route, undefined, navigation);
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(resetMock.mock.invocationCallOrder[0]);
    expect(jumps).not.toHaveBeenCalled();
  });

  test.each([
    ['Matches', false],
    ['Messages', true],
  ])('a tap on %s goes through the tab jump with flag %s and logs nothing itself', (caption, toMessages) => {
    const navigation = renderBar('ArchivedFriendList');
    tap(caption);
    expect(jumps).toHaveBeenCalledWith(navigation, toMessages);
    expect(log).not.toHaveBeenCalled();
    expect(resetMock).not.toHaveBeenCalled();
  });

  test('a host without navigation state navigates on every tab', () => {
    render(<DashboardFooter navigation={{}} />);
    tap('Messages');
    expect(jumps).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardFooter look', () => {
  test('without selected pictures it shows four captions and no picture', () => {
    renderBar('DeleteAccount');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Profile',
      'Matches',
      'Messages',
      'Settings',
    ]);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  test("the host's own tab, marked by its picture, is read as the current one", () => {
    renderBar('userConnection', { bodyIcon: ImagePath.connectionSelected });
    expect(screen.getAllByRole('button', { selected: true })).toEqual([
      screen.getByRole('button', { name: 'Matches' }),
    ]);
  });

  test.each([
    [700, [35, 31.5]],
    [598, [28, 25]],
  ])('on a screen %s high the Matches picture is %j', (height, [width, pictureHeight]) => {
    setScreenHeight(height);
    renderBar('userConnection', { bodyIcon: ImagePath.connectionSelected });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width,
      height: pictureHeight,
    });
  });

  test.each([
    [539, 50],
    [540, 60],
  ])('on a screen %s high the bar is verticalScale(%s) high', (height, design) => {
    setScreenHeight(height);
    renderBar('userProfile');
    expect(screen.getByTestId('dashboard-footer')).toHaveStyle({ height: verticalScale(design) });
  });

  test('the bottom safe-area inset is added to the bar', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 320, height: 700 },
          insets: { top: 0, left: 0, right: 0, bottom: 34 },
        }}
      >
        <DashboardFooter navigation={hostOn('userProfile')} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('dashboard-footer')).toHaveStyle({ height: verticalScale(60) + 34, paddingBottom: 34 });
  });
});
