/*
 * Renders the unconnected view with hand-made props and drives it through typing and presses. The
 * actions are bare mocks, so no press changes the props: the `interestQuestions` value passed to
 * `setup` alone decides whether the loading view, the notice or the form shows. Assertions on
 * saving look at the arguments of `saveInterestAnswers`, which the view reaches through the real
 * `saveAnswers`. Formik validates and submits asynchronously, hence the waiting after a press on
 * Save or "Yes".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';

import {
  InterestQuestionAnswersView,
  NO_QUESTIONS_TEXT,
  type InterestQuestionAnswersProps,
} from './InterestQuestionAnswers';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/components/headers/InterestHeader', () => ({ InterestHeader: () => null }));
jest.mock('@/components/dashboard/DashboardFooter', () => ({ DashboardFooter: () => null, navigateTo: jest.fn() }));
// The factory loads its helper with `requireActual` because jest hoists `jest.mock` above the
// imports, where an imported name could not be used.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());

const question = (Id: number, Name: string, answer: string | null) => ({
  PersonalityInterests: { Id, Name, Question: `About ${Name}?` },
  PersonalityInterestsAnswer: answer,
});

/**
 * By default one question has a saved answer and one has null, so both starting states of a field
 * are on screen.
 */
function setup(interestQuestions: unknown = [question(1, 'Art', 'Monet'), question(2, 'Music', null)]) {
  const actions = { getInterestQuestions: jest.fn(), saveInterestAnswers: jest.fn(), clearInterestQA: jest.fn() };
  const navigation = { goBack: jest.fn() };
  const view = renderWithStore(
    <InterestQuestionAnswersView
      {...givenProps<InterestQuestionAnswersProps>({
        // The slice holds the reply as it came, a list or not.
        interest: { interestQuestions: interestQuestions as unknown[], quesAnsLoading: false },
        interestQuestionAnswerActions: actions,
        isConnected: true,
        navigation,
      })}
    />,
  );
  return { actions, navigation, ...view };
}

// The load runs once on mount and the clearing is the cleanup of the same effect, so it must wait
// for the unmount.
test('loads the questions on opening and clears them on leaving', () => {
  const { actions, unmount } = setup();
  expect(actions.getInterestQuestions).toHaveBeenCalledTimes(1);
  unmount();
  expect(actions.clearInterestQA).toHaveBeenCalledTimes(1);
});

describe('before any questions', () => {
  test('while the list loads, the loading view shows with a working back arrow', () => {
    // An empty array means that nothing has arrived yet, which is why it shows the spinner and not
    // the notice.
    const { navigation, UNSAFE_queryAllByType } = setup([]);
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a list without questions says so, with no endless spinner, and back works', () => {
    // This is the record that the load operation dispatches for a reply without questions. Being
    // an object and not an array, it yields no questions but still counts as loaded.
    const { navigation, UNSAFE_queryAllByType } = setup({ PersonalityInterests: { Id: 0, Name: 'No Record' } });
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(screen.getByText(NO_QUESTIONS_TEXT)).toBeTruthy();
    expect(UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByPlaceholderText('About Art?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

test('saved answers fill their fields; a never answered one starts empty', () => {
  setup();
  expect(screen.getByPlaceholderText('About Art?').props.value).toBe('Monet');
  // The null answer is turned into an empty string, so the input has a text value from the start.
  expect(screen.getByPlaceholderText('About Music?').props.value).toBe('');
});

test('a 501st character shows "Max length reached" and Save sends nothing', async () => {
  const { actions } = setup();
  // The limit is 500 characters after trimming. With no spaces to trim, 501 is the smallest text
  // that fails.
  fireEvent.changeText(screen.getByPlaceholderText('About Music?'), 'x'.repeat(501));
  expect(await screen.findByText('Max length reached')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.getByText('Max length reached')).toBeTruthy());
  expect(actions.saveInterestAnswers).not.toHaveBeenCalled();
});

test('Save sends every answer trimmed, in question order', async () => {
  const { actions, navigation } = setup();
  fireEvent.changeText(screen.getByPlaceholderText('About Music?'), '  jazz ');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(actions.saveInterestAnswers).toHaveBeenCalled());
  // Art was never edited, yet its saved answer is sent too: the form submits all its values, not
  // just the changed ones.
  expect(actions.saveInterestAnswers).toHaveBeenCalledWith({
    UserInterests: [
      { Id: 1, PersonalityInterestsAnswer: 'Monet' },
      { Id: 2, PersonalityInterestsAnswer: 'jazz' },
    ],
    navigation,
  });
});

describe('back after typing asks first; "Yes" saves with the checks of "Save"', () => {
  test('an over-long answer is not sent: its field shows "Max length reached" and the screen stays', async () => {
    const { actions, navigation } = setup();
    fireEvent.changeText(screen.getByPlaceholderText('About Music?'), 'y'.repeat(501));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The typed text made the form dirty, so Back opens the dialog instead of leaving.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Max length reached')).toBeTruthy();
    // "Yes" closes the dialog before validation finishes, so that the message on the field is not
    // hidden behind it.
    expect(screen.queryByText('Yes')).toBeNull();
    expect(actions.saveInterestAnswers).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('answers within the limit are sent trimmed', async () => {
    const { actions, navigation } = setup();
    // 502 characters are typed but 500 remain after trimming. The validation counts the trimmed
    // text and the builder sends the trimmed text, so this answer just passes.
    fireEvent.changeText(screen.getByPlaceholderText('About Music?'), ' ' + 'y'.repeat(500) + ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() =>
      expect(actions.saveInterestAnswers).toHaveBeenCalledWith({
        UserInterests: [
          { Id: 1, PersonalityInterestsAnswer: 'Monet' },
          { Id: 2, PersonalityInterestsAnswer: 'y'.repeat(500) },
        ],
        navigation,
      }),
    );
  });
});

// The current values still equal the initial ones, so there is nothing to lose and no dialog is
// shown.
test('back on an untouched form leaves at once', () => {
  const { navigation } = setup();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
});
