/*
 * Runs the interests step on top of a faked HTTP client, analytics, toasts and network state, and
 * checks it from the outside through pressed buttons, device storage, the store and the recorded
 * mock calls. Each test starts from cleared storage and a six-item catalogue, and gets the screen
 * through one helper that renders it and lets pending promises settle. The cases cover a full
 * choice, the refusal of a fifth, a restored choice and a first load that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { error as errorToast, warning } from '@/core/toast';
import { setConnected } from '@/onboarding/__fixtures__/connectivity';
import { renderStep, stepNavigation, stepRoute } from '@/onboarding/__fixtures__/renderStep';

import { InterestBoardingView } from './InterestBoardingView';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), restClient: { get: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn(), warning: jest.fn() }));
jest.mock('@/platform/netInfo', () => jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule);

const http = restClient as unknown as { get: jest.Mock };
const names = ['Art', 'Sports', 'Politics', 'Environment', 'Music', 'Travel'];
/**
 * Ids run from 1 in name order, so Art is 1, Music is 5 and Travel is 6. A function builds fresh
 * objects for each test, so no selection can leak through shared items.
 */
const catalogue = () => names.map((Name, i) => ({ Id: i + 1, Name, IconName: Name, selected: false }));

async function open() {
  const navigation = stepNavigation('InterestBoardingView');
  const rendered = renderStep(
    <InterestBoardingView navigation={navigation} route={stepRoute('InterestBoardingView')} />,
  );
  // An empty async act lets the promises started on mount resolve and their state updates land
  // before the test looks at the screen.
  await act(async () => undefined);
  return { navigation, ...rendered };
}

const interest = (name: string) => screen.getByRole('button', { name });
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  http.get.mockResolvedValue({ status: 200, data: { success: true, data: catalogue() } });
});

test('four interests show Continue, which keeps them, logs their names and opens step 4', async () => {
  const { navigation, store } = await open();
  await waitFor(() => expect(screen.getByText('Choose 4 interests, you can change these any time.')).toBeTruthy());
  ['Music', 'Art', 'Travel'].forEach((name) => fireEvent.press(interest(name)));
  expect(continueButton()).toBeNull();
  fireEvent.press(interest('Sports'));
  fireEvent.press(continueButton()!);
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SocietyBoardingView'));
  // The presses came as Music, Art, Travel, Sports (5, 1, 6, 2), yet the ids are kept in catalogue
  // order.
  const kept = [{ PIId: 1 }, { PIId: 2 }, { PIId: 5 }, { PIId: 6 }];
  expect(JSON.parse((await AsyncStorage.getItem('Interests'))!)).toEqual(kept);
  expect(store.getState().interests.savedInterests).toEqual(kept);
  const chosen = ['Art', 'Sports', 'Music', 'Travel'];
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'USER_INTERESTS_SELECTED',
    record: { 'Selected Interests': chosen },
    userProperties: { 'Selected Interests:': chosen },
  });
});

test('a fifth interest is refused with one toast until it has closed', async () => {
  await open();
  await waitFor(() => expect(interest('Art')).toBeTruthy());
  ['Art', 'Sports', 'Politics', 'Environment'].forEach((name) => fireEvent.press(interest(name)));
  fireEvent.press(interest('Music'));
  fireEvent.press(interest('Travel'));
  expect(warning).toHaveBeenCalledTimes(1);
  expect(warning).toHaveBeenCalledWith('Sorry, you can select only 4 interests', expect.any(Function));
  // Calls the close callback handed to the mocked toast, which re-arms the warning; the next
  // refused press must then raise a second one.
  act(() => jest.mocked(warning).mock.calls[0][1]());
  fireEvent.press(interest('Music'));
  expect(warning).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Music', selected: false })).toBeTruthy();
});

test('a stored choice comes back selected', async () => {
  // Ids 2, 3, 4 and 6 exist in the catalogue and 99 does not, so four known interests remain,
  // enough for Continue.
  await AsyncStorage.setItem(
    'Interests',
    JSON.stringify([{ PIId: 2 }, { PIId: 3 }, { PIId: 4 }, { PIId: 6 }, { PIId: 99 }]),
  );
  await open();
  await waitFor(() => expect(continueButton()).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Travel', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Art', selected: false })).toBeTruthy();
});

test('a first entry without a connection spins and says "Network Error"; the list loads when it returns', async () => {
  // Rejects the first request alone; the retry falls back to the catalogue answer set in
  // beforeEach.
  http.get.mockRejectedValueOnce(new Error('Network Error'));
  await open();
  expect(screen.getByTestId('interests-loading')).toBeTruthy();
  expect(errorToast).toHaveBeenCalledWith('Network Error');
  // The drop has to come first, because the component retries on an update whose previous props
  // said isConnected was false.
  setConnected(false);
  setConnected(true);
  await waitFor(() => expect(interest('Art')).toBeTruthy());
});
