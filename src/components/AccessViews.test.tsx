import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { UniversityUnavailable, UserBannedView } from '@/components/AccessViews';
import { logAmplitudeEvent } from '@/core/analytics';
import { openMail, openURL } from '@/platform/linking';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true), openMail: jest.fn(async () => true) }));
jest.mock('@/components/dashboard/DashboardFooter', () =>
  jest.requireActual('@/account/screens/__fixtures__/tabBar').tabBarModule(),
);

/**
 * The smallest navigation the views can read: one route, at index 0. Every call returns a new
 * object, which matters to the effect that logs the view.
 */
const on = (routeName: string) => ({ getState: () => ({ index: 0, routes: [{ name: routeName }] }) });
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call.eventName);

// Clears the recorded calls but keeps the implementations, so the link mocks go on resolving to
// true.
beforeEach(() => jest.clearAllMocks());

describe('university not available', () => {
  test.each([
    ['inside the Matches screen the Matches tab is marked', 'userConnection', true, 'tab bar: Matches'],
    ['inside the Messages screen the Messages tab is marked', 'FriendList', true, 'tab bar: Messages'],
    ['inside the verification screen there is no tab bar', 'UniversityEmailVerification', false, null],
  ])('%s', (_name, route, showFooter, bar) => {
    renderWithStore(<UniversityUnavailable navigation={on(route)} showFooter={showFooter} />);
    expect(screen.getByText("Sorry, we're not there yet…")).toBeTruthy();
    if (bar) expect(screen.getByTestId('tab-bar')).toHaveTextContent(bar);
    else expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('logs its view on mount and again for a new navigation, not on other renders', () => {
    const navigation = on('userConnection');
    const view = renderWithStore(<UniversityUnavailable navigation={navigation} showFooter />);
    // Same navigation object with another showFooter: the component renders again, but its effect
    // does not run, so there is still one event.
    view.rerender(<UniversityUnavailable navigation={navigation} showFooter={false} />);
    expect(events()).toEqual(['University not available view']);
    // A new navigation object runs the effect again, which gives the second event.
    view.rerender(<UniversityUnavailable navigation={on('FriendList')} showFooter={false} />);
    expect(events()).toEqual(['University not available view', 'University not available view']);
  });

  test.each([
    ['@vorn.app', 'Not available Instagram link', 'https://www.instagram.com/vorn.app/'],
    ['vorn.app', 'Not available website link', 'https://vorn.app/'],
  ])('the %s button logs its event and opens its page', (caption, event, url) => {
    renderWithStore(<UniversityUnavailable navigation={on('userConnection')} showFooter={false} />);
    fireEvent.press(screen.getByText(caption));
    // Uses toContain because the list also holds the view event logged on mount.
    expect(events()).toContain(event);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('no access', () => {
  // The route name 'x' plays no part here, as this view picks the tab from its from prop. Without
  // that prop it marks Matches.
  test.each([
    ['from the Messages tab', 'messagesTab', 'tab bar: Messages'],
    ['from the Matches tab', 'matchesTab', 'tab bar: Matches'],
    ['from nowhere in particular', undefined, 'tab bar: Matches'],
  ])('%s', (_name, from, bar) => {
    renderWithStore(<UserBannedView navigation={on('x')} from={from} email="me@uni.ac.uk" />);
    expect(screen.getByTestId('tab-bar')).toHaveTextContent(bar);
    expect(events()).toEqual(['USER_BANNED_VIEW']);
  });

  test.each([
    ['the address stands between two blanks', 'me@uni.ac.uk', 'Your account me@uni.ac.uk does not currently'],
    ['no address leaves the two blanks', null, 'Your account  does not currently'],
  ])('%s', (_name, email, start) => {
    renderWithStore(<UserBannedView navigation={on('x')} email={email} />);
    // By default the query collapses runs of blanks, which would hide the double blank left by a
    // missing address. Collapsing is switched off so that the exact spacing is compared.
    expect(
      screen.getByText(new RegExp('^' + start), { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
  });

  test('the support address opens a mail', () => {
    renderWithStore(<UserBannedView navigation={on('x')} />);
    // The address is a nested text with its own press handler, so it is found and pressed apart
    // from the paragraph around it.
    fireEvent.press(screen.getByText('access@vorn.app'));
    expect(openMail).toHaveBeenCalledWith('access@vorn.app');
  });
});
