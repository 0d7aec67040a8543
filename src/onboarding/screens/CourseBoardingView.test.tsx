/*
 * Renders the course step with a real store and real device storage calls, and drives it as a user
 * would: type a name, confirm it, pick a category, continue. Further tests cover restoring a
 * stored answer and leaving the step in different ways. Each test starts with empty storage,
 * because the step reads it on mount and would otherwise show an earlier answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { logAmplitudeEvent } from '@/core/analytics';
import { renderStep, stepNavigation, stepRoute } from '@/onboarding/__fixtures__/renderStep';

import { CourseBoardingView } from './CourseBoardingView';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
// The fixture is required inside the factory because Jest hoists the call above the imports, where
// outside variables are not yet set.
jest.mock('@/platform/netInfo', () => jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule);

/**
 * The empty async act lets the storage read started on mount settle, so a late restore does not
 * overwrite what a test types.
 */
async function open() {
  const navigation = stepNavigation('CourseBoardingView');
  const rendered = renderStep(<CourseBoardingView navigation={navigation} route={stepRoute('CourseBoardingView')} />);
  await act(async () => undefined);
  return { navigation, ...rendered };
}

const name = () => screen.getByLabelText('Course name');
const chevron = () => screen.getByRole('button', { name: 'Confirm course name' });
/**
 * Collapsed categories stay mounted but are hidden from accessibility queries, hence
 * includeHiddenElements.
 */
const radio = (label: string) => screen.getByLabelText(label, { exact: true, includeHiddenElements: true });
/**
 * The category area is rendered in both states and differs in opacity, 1 when open and 0 when
 * closed, so its presence would prove nothing.
 */
const opened = () =>
  StyleSheet.flatten(screen.getByTestId('course-categories', { includeHiddenElements: true }).props.style).opacity ===
  1;
/**
 * Uses queryByRole because several tests expect the button to be absent, which gives null instead
 * of an error.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('a confirmed name opens the categories; a category shows Continue, which stores both as typed and opens step 3', async () => {
  const { navigation, store } = await open();
  expect(screen.getByText('What course are you on?')).toBeTruthy();
  expect(opened()).toBe(false);
  // The two trailing spaces must survive to the store: trimming serves the blank check, not the
  // saved value.
  fireEvent.changeText(name(), 'Fine Art  ');
  fireEvent.press(chevron());
  expect(opened()).toBe(true);
  fireEvent.press(radio('Medicine'));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'COURSE_TYPE_SELECTED',
    record: { 'Course Type': 'Medicine' },
    userProperties: { 'Course Type': 'Medicine' },
  });
  fireEvent.press(continueButton()!);
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('InterestBoardingView'));
  // The stored index is the option's own 27, not the zero-based 26 that the screen uses for its
  // selection.
  expect(await AsyncStorage.getItem('BoardingCourse')).toBe(
    JSON.stringify({ index: 27, label: 'Medicine', value: 'Medicine' }),
  );
  // The name is written as JSON, so its quotes are part of the stored text.
  expect(await AsyncStorage.getItem('BoardingCourseName')).toBe('"Fine Art  "');
  expect(store.getState().boarding).toMatchObject({
    course: { index: 27, value: 'Medicine' },
    course_name: 'Fine Art  ',
  });
});

test.each([
  ['spaces only', '   '],
  ['nothing', ''],
])('a name of %s never opens the categories', async (_label, text) => {
  await open();
  fireEvent.changeText(name(), text);
  fireEvent.press(chevron());
  expect(opened()).toBe(false);
  // The hidden radio can still be pressed here, so this checks that the handler itself ignores a
  // press while the categories are closed.
  fireEvent.press(radio('Art'));
  expect(continueButton()).toBeNull();
  expect(logAmplitudeEvent).not.toHaveBeenCalled();
});

test('the keyboard\'s "done" does not confirm the name', async () => {
  await open();
  fireEvent.changeText(name(), 'Law');
  fireEvent(name(), 'submitEditing');
  expect(opened()).toBe(false);
});

test('an edit closes the categories but keeps the category; emptying the name drops it', async () => {
  await open();
  fireEvent.changeText(name(), 'Law');
  fireEvent.press(chevron());
  fireEvent.press(radio('Law'));
  // The edit withdraws the confirmation, which closes the categories, while the selected index
  // stays and keeps Continue on screen.
  fireEvent.changeText(name(), 'Law and Ethics');
  expect(opened()).toBe(false);
  expect(continueButton()).toBeTruthy();
  // An empty name resets the selection to -1, unlike the edit above.
  fireEvent.changeText(name(), '');
  expect(continueButton()).toBeNull();
  // The collapsed categories are hidden from a screen reader, so the radio is found by its label.
  expect(radio('Law')).not.toBeChecked();
});

describe('restore', () => {
  test('both keys stored: name, open categories with the category selected, and Continue', async () => {
    // Index 28 is restored as position 27, which must be the Mathematics radio.
    await AsyncStorage.multiSet([
      ['BoardingCourse', JSON.stringify({ index: 28, label: 'Mathematics', value: 'Mathematics' })],
      ['BoardingCourseName', '"Pure Maths"'],
    ]);
    const { navigation, store } = await open();
    await waitFor(() => expect(name().props.value).toBe('Pure Maths'));
    // Open without a press on the chevron, since restored values count as confirmed.
    expect(opened()).toBe(true);
    expect(screen.getByRole('radio', { name: 'Mathematics', checked: true })).toBeTruthy();
    fireEvent.press(continueButton()!);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('InterestBoardingView'));
    expect(store.getState().boarding.course).toEqual({ index: 28, label: 'Mathematics', value: 'Mathematics' });
  });

  // The name alone is not enough: without a valid course entry the restore stops before it sets
  // any state.
  test('only one key stored: nothing is restored', async () => {
    await AsyncStorage.setItem('BoardingCourseName', '"Pure Maths"');
    await open();
    expect(name().props.value).toBe('');
    expect(opened()).toBe(false);
  });
});

describe('left backwards', () => {
  // A complete answer that has not been continued, so anything found in storage afterwards was
  // written by leaving the step.
  async function answerLaw() {
    const opened = await open();
    fireEvent.changeText(name(), 'Law ');
    fireEvent.press(chevron());
    fireEvent.press(radio('Law'));
    return opened;
  }

  test.each([
    ['the back key or the browser', 'GO_BACK'],
    ['a pop of the stack', 'POP'],
  ])('by %s: the name and category come back on the next visit', async (_how, type) => {
    const { navigation, store, view } = await answerLaw();
    // The step does not wait for its write when it is left, so the async act gives it time to
    // finish.
    await act(async () => navigation.remove(type));
    expect(store.getState().boarding).toMatchObject({ course: { index: 24, value: 'Law' }, course_name: 'Law ' });
    // The second visit starts a new component with empty state, so the name can come back only
    // from storage.
    view.unmount();
    await open();
    await waitFor(() => expect(name().props.value).toBe('Law '));
    expect(radio('Law').props.accessibilityState).toEqual({ checked: true });
    expect(continueButton()).toBeTruthy();
  });

  // The answer is complete here as well; the kind of navigation alone decides that it is not
  // written.
  test.each([
    ['a reset out of the onboarding', 'RESET'],
    ['a navigation elsewhere', 'NAVIGATE'],
  ])('by %s: nothing is kept', async (_how, type) => {
    const { navigation } = await answerLaw();
    await act(async () => navigation.remove(type));
    // multiGet reports an absent key as null, so both pairs show that nothing was stored.
    expect(await AsyncStorage.multiGet(['BoardingCourse', 'BoardingCourseName'])).toEqual([
      ['BoardingCourse', null],
      ['BoardingCourseName', null],
    ]);
  });

  // The name is confirmed but the selected index is still -1, so the answer is incomplete and
  // leaving backwards skips the write.
  test('a name without a category is not kept', async () => {
    const { navigation, store } = await open();
    fireEvent.changeText(name(), 'Law');
    fireEvent.press(chevron());
    await act(async () => navigation.remove('GO_BACK'));
    expect(await AsyncStorage.getItem('BoardingCourseName')).toBeNull();
    expect(store.getState().boarding.course_name).toBe('');
  });
});
