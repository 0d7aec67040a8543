/*
 * Drives the university and course-year step through its field, result rows, year menu and
 * Continue button, with requests, analytics, alerts and platform modules mocked. Device storage is
 * cleared before each test and the two-university answer is set again, so a test states just what
 * differs for it. Besides the main path, the cases pin how a stored choice is restored, how the
 * back key leads to logging out, and how typing behaves when the university list is late or has
 * failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { AlertPopup } from '@/core/toast';
import { renderStep, stepNavigation, stepRoute } from '@/onboarding/__fixtures__/renderStep';
import { addBackPressListener } from '@/platform/backHandler';

import { LocationBoardingView } from './LocationBoardingView';

jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  restClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn(), AlertPopup: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());
jest.mock('@/platform/netInfo', () => jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule);
// Each mocked registration returns an empty unsubscribe function, because the screen hands that
// result back as its effect cleanup. The back-key test fetches the registered listener from the
// recorded calls and runs it by hand.
jest.mock('@/platform/backHandler', () => ({
  addBackPressListener: jest.fn(() => () => undefined),
  addModalBackListener: jest.fn(() => () => undefined),
}));
// Treats the screen as focused for as long as it is mounted: the focus effect runs as a plain
// effect and again when the callback changes. React is required inside the factory because Jest
// hoists mock calls above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
// Returns a plain action object, which the store can dispatch without running the real sign-out.
jest.mock('@/me/operations/session', () => ({ onLogOut: jest.fn(() => ({ type: 'test_log_out' })) }));

const http = restClient as unknown as Record<'get' | 'post', jest.Mock>;
/**
 * The two names share the word University but differ in north and a&m, so those queries each
 * single out one row.
 */
const universities = [
  { Id: 1, Name: 'University of Northbridge', ShortName: 'UoN' },
  { Id: 6, Name: 'Harlow A&M University', ShortName: 'HAMU' },
];

/**
 * Preloaded state is passed on to renderStep for tests that need a store that is not empty.
 */
async function open(preloaded?: object) {
  const navigation = stepNavigation('LocationBoardingView');
  const rendered = renderStep(
    <LocationBoardingView navigation={navigation} route={stepRoute('LocationBoardingView')} />,
    preloaded,
  );
  // The request must have gone out before pending promises are flushed, or the flush could finish
  // ahead of the list's arrival.
  await waitFor(() => expect(http.get).toHaveBeenCalled());
  await act(async () => undefined);
  return { navigation, ...rendered };
}

const field = () => screen.getByLabelText('University name');
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

/**
 * The options are looked for after the menu is pressed, and findByRole waits for them to appear.
 */
async function chooseYear(year: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Course year' }));
  fireEvent.press(await screen.findByRole('radio', { name: year }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  http.get.mockResolvedValue({ status: 200, data: { success: true, data: universities } });
});

test('shows step 1 of the frame with its title', async () => {
  await open();
  expect(screen.getByText('Where do you study?')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Step 1 of 5' })).toBeTruthy();
});

test('a hit and a year show Continue, which stores both and opens step 2', async () => {
  const { navigation, store } = await open();
  // Leading spaces, lower case and the ampersand must not keep the query from finding Harlow A&M
  // University.
  fireEvent.changeText(field(), '  a&m');
  fireEvent.press(screen.getByRole('button', { name: 'Harlow A&M University' }));
  // A university without a year is half a choice, so Continue has to stay away.
  expect(continueButton()).toBeNull();
  await chooseYear('Masters');
  fireEvent.press(continueButton()!);
  expect(navigation.navigate).toHaveBeenCalledWith('CourseBoardingView');
  expect(store.getState().locationReducer).toMatchObject({
    locationName: 'Harlow A&M University',
    courseType: 'Masters',
  });
  // Navigation does not wait for storage, so the written value has to be polled for. The inner
  // quotes show that it is kept as JSON.
  await waitFor(async () => expect(await AsyncStorage.getItem('Location')).toBe('"Harlow A&M University"'));
  expect(await AsyncStorage.getItem('BoardingCourseType')).toBe('"Masters"');
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'USER_UNIVERSITY_AND_COURSE_YEAR_SELECTED',
    record: { 'University Name': 'Harlow A&M University', 'Course Year': 'Masters' },
    userProperties: { 'University Name': 'Harlow A&M University', 'Course Year': 'Masters' },
  });
});

test('Backspace drops the pick and hides Continue; picking again brings it back with the same year', async () => {
  await open();
  fireEvent.changeText(field(), 'north');
  fireEvent.press(screen.getByRole('button', { name: 'University of Northbridge' }));
  await chooseYear('PhD');
  expect(continueButton()).toBeTruthy();
  // The key event goes before the text change, as it does on a device; it is the key event that
  // makes the screen drop the pick.
  fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(field(), 'University of Northbridg');
  expect(continueButton()).toBeNull();
  // No year is chosen again here: PhD survived the Backspace, so the new pick alone completes the
  // choice.
  fireEvent.press(screen.getByRole('button', { name: 'University of Northbridge' }));
  expect(continueButton()).toBeTruthy();
});

test('the not-found row opens the university form and changes nothing', async () => {
  const { navigation, store } = await open();
  // Matches neither university, which leaves the row offering to add one.
  fireEvent.changeText(field(), 'zzqx');
  fireEvent.press(screen.getByRole('button', { name: 'Not found. Want to add your university?' }));
  expect(navigation.navigate).toHaveBeenCalledWith('NoUniversityFoundView');
  // The row is a way out and not a pick, so the name in the slice must stay empty.
  expect(store.getState().locationReducer.locationName).toBe('');
});

describe('prefill', () => {
  test('both values stored: the name, the year and Continue show at once', async () => {
    await AsyncStorage.multiSet([
      ['Location', '"University of Northbridge"'],
      ['BoardingCourseType', '"Masters"'],
    ]);
    const { store } = await open();
    expect(field().props.value).toBe('University of Northbridge');
    expect(screen.getByRole('button', { name: 'Course year, Masters' })).toBeTruthy();
    expect(continueButton()).toBeTruthy();
    expect(store.getState().locationReducer).toMatchObject({
      locationName: 'University of Northbridge',
      courseType: 'Masters',
    });
  });

  // The name and the year are restored to the form together or not at all, while the slice
  // receives whatever was found.
  test('a stored university without a year anywhere opens empty, and the slice still gets the name', async () => {
    await AsyncStorage.setItem('Location', '"University of Northbridge"');
    const { store } = await open();
    expect(field().props.value).toBe('');
    expect(continueButton()).toBeNull();
    expect(store.getState().locationReducer.locationName).toBe('University of Northbridge');
  });
});

test('the back key on step 1 offers to log out instead of landing on the guideline page', async () => {
  await open();
  // Takes the latest registration, since the effect may have registered more than once.
  const listener = jest.mocked(addBackPressListener).mock.calls.at(-1)![0];
  expect(listener()).toBe(true);
  expect(AlertPopup).toHaveBeenCalledWith('Log out', 'Are you sure you want to log out ?', expect.any(Function));
  const { onLogOut } = jest.requireMock('@/me/operations/session') as { onLogOut: jest.Mock };
  expect(onLogOut).not.toHaveBeenCalled();
  // Plays the part of the confirming button by calling the third alert argument; before this,
  // logging out must not have started.
  jest.mocked(AlertPopup).mock.calls[0][2](null);
  expect(onLogOut).toHaveBeenCalledTimes(1);
});

test('text typed before the university list has arrived is searched once it arrives', async () => {
  // Holds the response open: the resolver is captured when the request is made, so the test
  // decides when the list arrives.
  let answer: (reply: unknown) => void = () => undefined;
  http.get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderStep(
    <LocationBoardingView
      navigation={stepNavigation('LocationBoardingView')}
      route={stepRoute('LocationBoardingView')}
    />,
  );
  fireEvent.changeText(field(), 'north');
  // With no list yet, the typed text has nothing to match; it must be searched later without
  // another keystroke.
  expect(screen.queryByRole('button', { name: 'University of Northbridge' })).toBeNull();
  await act(async () => answer({ status: 200, data: { success: true, data: universities } }));
  expect(screen.getByRole('button', { name: 'University of Northbridge' })).toBeTruthy();
});

test('a failed university list is asked for again when the student types', async () => {
  // Only the first request fails; the repeat gets the normal answer from beforeEach.
  http.get.mockRejectedValueOnce(new Error('Network Error'));
  await open();
  expect(http.get).toHaveBeenCalledTimes(1);
  fireEvent.changeText(field(), 'nor');
  await act(async () => undefined);
  expect(http.get).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'University of Northbridge' })).toBeTruthy();
  fireEvent.changeText(field(), 'north');
  // Once the list is there, more typing searches it locally and the request count stays at 2.
  expect(http.get).toHaveBeenCalledTimes(2);
});
