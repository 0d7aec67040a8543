import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { warning } from '@/core/toast';
import { initialInterestsState, type InterestsState } from '@/state/interestsReducer';

import { Interest, type InterestProps } from './InterestPicker';

jest.mock('@/core/toast', () => ({ warning: jest.fn(), error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/components/dashboard/DashboardFooter', () => ({ DashboardFooter: () => null, navigateTo: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());
// The header as the frame draws it: the count and, when asked, "save".
jest.mock('@/components/headers/InterestHeader', () => {
  // Jest hoists the mock factory above the imports and forbids outside variables in it, so
  // react-native is required inside.
  const { Text, TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    // onSavePress is passed on as received, so an undefined handler leaves "save" visible but
    // without effect.
    InterestHeader: ({ selected, isSaveBtn, onSavePress, backOnPress }: any) => (
      <View>
        <TouchableOpacity accessibilityLabel="arrow-back-outline" onPress={backOnPress} />
        <Text>{`${selected} of 4`}</Text>
        {isSaveBtn ? <Text onPress={onSavePress}>save</Text> : null}
      </View>
    ),
  };
});

/**
 * Ids follow the position from 1 for Art to 5 for Film, so catalogue([2, 5]) marks Sports and
 * Film.
 */
const catalogue = (selectedIds: number[]) =>
  ['Art', 'Sports', 'Politics', 'Music', 'Film'].map((Name, i) => ({
    Id: i + 1,
    Name,
    IconName: Name,
    selected: selectedIds.includes(i + 1),
  }));

/**
 * The count is taken from the flags, so catalogue([1, 2, 3]) gives 3, and over is spread last so
 * that a test can replace any field. showSaveBtn is not derived from the count: it keeps its
 * initial value unless a test passes one.
 */
function setup(over: Partial<InterestsState> = {}) {
  const interests = over.interests ?? catalogue([1, 2, 3, 4]);
  const state: InterestsState = {
    ...initialInterestsState,
    loading: false,
    isVisitFromQuesAns: true,
    interests,
    selected: interests.filter((i) => i.selected).length,
    previousSelectedInterests: [{ Id: 1 }, { Id: 2 }, { Id: 3 }, { Id: 4 }],
    ...over,
  };
  const actions = {
    loadInterests: jest.fn(),
    interestChange: jest.fn(),
    onSelectInterest: jest.fn(),
    updateInterests: jest.fn(),
    isVisitFromIntrstQuesAns: jest.fn(),
    clearPreviousSelectedInterest: jest.fn(),
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const clearQA = jest.fn();
  const view = renderWithStore(
    <Interest
      {...givenProps<InterestProps>({ state, actions, onclearInterestQA: clearQA, isConnected: true, navigation })}
    />,
  );
  return { actions, navigation, clearQA, state, ...view };
}

beforeEach(() => jest.clearAllMocks());

// Both resets depend on isVisitFromQuesAns, which setup turns on.
test('opening from the profile loads the catalogue for the profile; leaving resets the visit', () => {
  const { actions, unmount } = setup();
  expect(actions.loadInterests).toHaveBeenCalledWith(true);
  unmount();
  expect(actions.isVisitFromIntrstQuesAns).toHaveBeenCalledWith(false);
  expect(actions.clearPreviousSelectedInterest).toHaveBeenCalled();
});

test('the header counts "4 of 4" and shows "save"', () => {
  setup();
  expect(screen.getByText('4 of 4')).toBeTruthy();
  expect(screen.getByText('save')).toBeTruthy();
});

// The query includes selected for unchosen interests too, so one wrongly announced as chosen would
// also fail.
test.each([
  ['four chosen', [1, 2, 3, 4]],
  ['none chosen', []],
  ['two apart', [2, 5]],
])('each interest is a button that tells whether it is chosen: %s', (_n, chosen) => {
  setup({ interests: catalogue(chosen) });
  catalogue(chosen).forEach(({ Name, selected }) =>
    expect(screen.getByRole('button', { name: Name, selected })).toBeTruthy(),
  );
});

// The first tap on Film warns and sets the flag, the second finds it set and stays silent, and the
// third warns again because the toast's callback ran in between.
test('with four chosen a fifth tap changes nothing and warns once until the toast has gone', () => {
  const { actions } = setup();
  fireEvent.press(screen.getByLabelText('Film'));
  fireEvent.press(screen.getByLabelText('Film'));
  expect(actions.onSelectInterest).not.toHaveBeenCalled();
  expect(warning).toHaveBeenCalledTimes(1);
  expect((warning as jest.Mock).mock.calls[0][0]).toBe('Sorry, you can select only 4 interests');
  // The mocked toast never closes by itself, so its callback is run by hand, inside act because it
  // sets state.
  act(() => (warning as jest.Mock).mock.calls[0][1]());
  fireEvent.press(screen.getByLabelText('Film'));
  expect(warning).toHaveBeenCalledTimes(2);
});

// These are the two sides of the limit: at four, a chosen interest can still be dropped, and at
// three, one more can be added.
test.each([
  ['a chosen interest with four chosen', [1, 2, 3, 4], 'Art'],
  ['a fourth interest with three chosen', [1, 2, 3], 'Film'],
])('a tap on %s flips it and marks the choice changed', (_n, chosen, name) => {
  const { actions } = setup({ interests: catalogue(chosen) });
  fireEvent.press(screen.getByLabelText(name));
  expect(actions.interestChange).toHaveBeenCalledWith(true);
  expect(actions.onSelectInterest).toHaveBeenCalledWith(expect.objectContaining({ Name: name }));
  expect(warning).not.toHaveBeenCalled();
});

test('"save" hands the choice and the visit flags to the update', () => {
  const { actions, navigation, clearQA, state } = setup({ isInterestChange: true });
  fireEvent.press(screen.getByText('save'));
  // The two true values are isVisitFromQuesAns, set by setup, and isInterestChange, given above,
  // in that order.
  expect(actions.updateInterests).toHaveBeenCalledWith(
    state.interests,
    navigation,
    true,
    true,
    clearQA,
    state.previousSelectedInterests,
  );
});

// The screen follows showSaveBtn and does not compare the count itself, so both are set here.
test('"save" is hidden once fewer than four are chosen', () => {
  setup({ interests: catalogue([1, 2, 3]), showSaveBtn: false });
  expect(screen.getByText('3 of 4')).toBeTruthy();
  expect(screen.queryByText('save')).toBeNull();
});

// The button stays in the header while loading; what is withheld is its handler.
test('while loading only a spinner shows, and "save" does nothing', () => {
  const { actions } = setup({ loading: true });
  expect(screen.queryByLabelText('Art')).toBeNull();
  fireEvent.press(screen.getByText('save'));
  expect(actions.updateInterests).not.toHaveBeenCalled();
});

test('back opens the own profile', () => {
  const { navigation } = setup();
  fireEvent.press(screen.getByLabelText('arrow-back-outline'));
  expect(navigation.navigate).toHaveBeenCalledWith('userProfile');
});
