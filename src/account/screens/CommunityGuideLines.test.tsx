import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { acceptGuidelines } from '@/account/api';
import { screenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { getUserCGStatus, readAuthRecord } from '@/core/storedRecords';

import { CommunityGuideLines } from './CommunityGuideLines';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({ getUserCGStatus: jest.fn(), readAuthRecord: jest.fn() }));
jest.mock('@/account/api', () => ({ acceptGuidelines: jest.fn() }));

const status = getUserCGStatus as jest.Mock;
const session = readAuthRecord as jest.Mock;
const accept = acceptGuidelines as jest.Mock;

function setup(screenName?: string) {
  const props = screenProps(
    'communityGuideLines',
    { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), canGoBack: jest.fn(() => true) },
    screenName === undefined ? undefined : { screen: screenName },
  );
  render(<CommunityGuideLines {...props} />);
  return props.navigation;
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  status.mockResolvedValue(false);
  session.mockResolvedValue({ isProfileCompleted: true });
  accept.mockResolvedValue(true);
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

test('the spinner shows for 500 ms even when the answer is immediate', async () => {
  status.mockResolvedValue(true);
  setup('Register');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(screen.getByTestId('guidelines-loading')).toBeTruthy();
  expect(status).not.toHaveBeenCalled();
  await settle();
  expect(screen.queryByTestId('guidelines-loading')).toBeNull();
});

test.each([
  ['Register', 'To continue, please agree to comply with the following behaviour:'],
  ['Settings', 'While using Vorn, please comply with the following behaviour:'],
  [undefined, 'To continue, please agree to comply with the following behaviour:'],
])('opened by %s, the lead-in reads %j', async (screenName, lead) => {
  setup(screenName);
  await settle();
  expect(screen.getByText(lead)).toBeTruthy();
  expect(screen.getByText('Be yourself')).toBeTruthy();
});

test('an accepted student sees only the two-line button, which opens the full text', async () => {
  status.mockResolvedValue(true);
  const navigation = setup('Settings');
  await settle();
  expect(screen.queryByText('I agree to comply')).toBeNull();
  fireEvent.press(screen.getByText('View all community \nguidelines'));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'VIEW_DETAILED_COMMUNITY_GUIDELINES' });
  expect(navigation.navigate).toHaveBeenCalledWith('detailGuideLines');
});

test.each([
  ['Login', 'userProfile'],
  ['authLoading', 'userProfile'],
  ['Register', 'LocationBoardingView'],
  [undefined, 'LocationBoardingView'],
])('with a complete profile, accepting after %s records it and goes to %s', async (screenName, target) => {
  const navigation = setup(screenName);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('I agree to comply'));
  });
  expect(accept).toHaveBeenCalledTimes(1);
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'ACCEPTING_COMMUNITY_GUIDELINES' });
  expect(navigation.navigate).toHaveBeenCalledWith(target);
  expect(screen.queryByText('I agree to comply')).toBeNull();
});

test('from Settings, a recorded acceptance returns to the settings', async () => {
  const navigation = setup('Settings');
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('I agree to comply'));
  });
  expect(navigation.pop).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a refused acceptance changes nothing on screen', async () => {
  accept.mockResolvedValue(false);
  const navigation = setup('Login');
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('I agree to comply'));
  });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(logAmplitudeEvent).not.toHaveBeenCalledWith({ eventName: 'ACCEPTING_COMMUNITY_GUIDELINES' });
  expect(screen.getByText('I agree to comply')).toBeTruthy();
});

test.each(['Login', 'authLoading', 'Register'])(
  'without a complete profile, accepting after %s is kept on the device and opens the first onboarding step',
  async (screenName) => {
    session.mockResolvedValue({ isProfileCompleted: false });
    const navigation = setup(screenName);
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('I agree to comply'));
    });
    expect(accept).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('GuideLineStatus')).toBe('true');
    expect(navigation.navigate).toHaveBeenCalledWith('LocationBoardingView');
  },
);

test('presses while an acceptance runs send nothing more', async () => {
  let finish: (ok: boolean) => void = () => undefined;
  accept.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
  setup('Login');
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('I agree to comply'));
    fireEvent.press(screen.getByText('I agree to comply'));
  });
  expect(accept).toHaveBeenCalledTimes(1);
  await act(async () => finish(true));
});
