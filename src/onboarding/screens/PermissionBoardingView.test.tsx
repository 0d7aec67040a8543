/*
 * Renders the permission pre-warning page with fixture props and checks what a person meets there:
 * the wording, the heading role, the picture, the "Okay" press and the onboarding frame around it
 * all. Each case goes through renderPage, which returns the navigation spy so that a press can be
 * followed to its target route. The analytics spy is shared by the whole module, so the first
 * group clears it before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import type { BoardingStepParams, ScreenProps } from '@/core/routes';

import PermissionBoardingView from './PermissionBoardingView';

// Without this spy the "Okay" case could not count the logged events.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads its fixture itself instead of
// using an imported name.
jest.mock('@/platform/netInfo', () => jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule);

/**
 * getByText with a string matches the whole text of an element, so each entry must equal one
 * rendered line. Joining two lines on the page breaks the matching cases here.
 */
const lines = [
  'Please grant us access!',
  "Next up you'll be asked to grant",
  'device access rights to Vorn.',
  'Vorn needs you to enable',
  'permissions to function properly,',
  'please accept these on',
  'the next view.',
];

function renderPage(route?: { params?: BoardingStepParams }) {
  const navigation = { navigate: jest.fn() };
  render(<PermissionBoardingView {...givenProps<ScreenProps<'PermissionBoardingView'>>({ navigation, route })} />);
  return navigation;
}

describe('the pre-warning onboarding page', () => {
  // The "Okay" case expects no event before its press, so calls left over from an earlier case
  // would fail it.
  beforeEach(() => jest.mocked(logAmplitudeEvent).mockClear());

  test.each(lines)('shows "%s"', (line) => {
    renderPage();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('its title is the heading a screen reader announces', () => {
    renderPage();
    expect(screen.getByRole('header', { name: 'Please grant us access!' })).toBeTruthy();
  });

  test('shows the permission picture at a fixed 4:3 size', () => {
    renderPage();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(ImagePath.pre_warn_permission);
    const style = StyleSheet.flatten(picture.props.style);
    // Only a positive width is asked for, so the picture may be resized freely as long as the 4:3
    // ratio stays.
    expect(style.width).toBeGreaterThan(0);
    expect(style.aspectRatio).toBeCloseTo(4 / 3);
  });

  // The target route must not depend on the route params: the same press is checked with none and
  // with step number 6.
  test.each([
    ['without params', undefined],
    ['with a step number', { params: { activePageIndex: 6 } }],
  ])('"Okay" logs its event and opens the picture step (%s)', (_label, route) => {
    const navigation = renderPage(route);
    expect(logAmplitudeEvent).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(logAmplitudeEvent).toHaveBeenCalledTimes(1);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'PRE_WARNING_VIEW_ON_CLICK_OKAY' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ProfilePictureBoardingView');
  });
});

// No route is passed, so the 4 in "Step 4 of 5" comes from the fallback the page hands to
// stepNumberOf.
test('sits in the onboarding frame at step 4 under the societies title', () => {
  renderPage();
  expect(screen.getByRole('progressbar', { name: 'Step 4 of 5' })).toBeTruthy();
  expect(screen.getByText('Clubs and Societies')).toBeVisible();
  expect(screen.queryByText('Profile Picture')).toBeNull();
});
