/*
 * Runs one set of cases against two text editors, the bio and the personality question, which
 * differ in character limit, save callback and logged event. setup renders the chosen editor with
 * mocked navigation, busy flag and save, and small helpers type, press the header buttons and
 * collect the logged events. Analytics and toasts are mocked for every test, so the cases check
 * what would be logged or shown. The shared cases come first, followed by the leave event and the
 * texts particular to each editor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { error as errorToast } from '@/core/toast';

import { PersonalityQuestion, type PersonalityQuestionProps } from './PersonalityQuestionScreen';
import { ProfileBio, type ProfileBioProps } from './ProfileBioScreen';

// Jest hoists these two mocks above the imports, so the screens receive the mocked functions when
// they load.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

type Editor = 'bio' | 'question';

/**
 * The first argument of each logging call, in call order.
 */
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map((call) => call[0]);

/**
 * The text enters through the route param each editor reads, bioInfo or Question. showLoading is a
 * fixed prop and loading is a bare mock, so calling loading(true) does not make the screen busy
 * during a test.
 */
function setup(editor: Editor, { text = '', isConnected = true, showLoading = false } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loading = jest.fn();
  const save = jest.fn();
  const common = { user: { showLoading }, isConnected, navigation, loading };
  const view =
    editor === 'bio'
      ? renderWithStore(
          <ProfileBio
            {...givenProps<ProfileBioProps>({ ...common, route: { params: { bioInfo: text } }, onSaveBio: save })}
          />,
        )
      : renderWithStore(
          <PersonalityQuestion
            {...givenProps<PersonalityQuestionProps>({
              ...common,
              route: { params: { Question: text, visitFromProfileScreen: true } },
              onSavePersonalityQuestion: save,
            })}
          />,
        );
  return { view, navigation, loading, save };
}

/**
 * Throws unless exactly one TextInput is mounted, so a second input on either screen would break
 * every case that types.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
// Typing validates the form, which ends after the keystroke: wait for it.
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(field(), text);
  });
const pressSave = () => fireEvent.press(screen.getByText('Save'));
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

// The mocks live as long as the module, so without this the exact event list checked when leaving
// would include events from earlier tests.
beforeEach(() => jest.clearAllMocks());

// Each row holds the editor, its limit, the event name and the whole event expected on save. The
// question's event carries 'hello' although the save case types '  hello  ', so the logged text
// must be trimmed too.
describe.each<[Editor, number, string, Record<string, unknown>]>([
  ['bio', 140, 'USER_ADD_BIO_SAVE', { eventName: 'USER_ADD_BIO_SAVE' }],
  [
    'question',
    250,
    'USER_SAVE_PERSONALITY_QUESTION',
    { eventName: 'USER_SAVE_PERSONALITY_QUESTION', record: { Text: 'hello' } },
  ],
])('the %s editor', (editor, limit, _event, logged) => {
  // fireEvent hands text straight to the handler without applying maxLength, so the cap is checked
  // on the prop and the counter with a text of exactly that length: 140 characters give "140 /
  // 140" for the bio.
  test(`opens empty with "0 / ${limit}" and takes at most ${limit} characters`, async () => {
    setup(editor);
    expect(screen.getByText(`0 / ${limit}`)).toBeTruthy();
    expect(field().props.maxLength).toBe(limit);
    await type('x'.repeat(limit));
    expect(screen.getByText(`${limit} / ${limit}`)).toBeTruthy();
  });

  test('opens with the current text', () => {
    setup(editor, { text: 'current' });
    expect(field().props.value).toBe('current');
    expect(screen.getByText('7 / ' + limit)).toBeTruthy();
  });

  // The form validates asynchronously before it submits, so save has not been reached when the
  // press returns and must be waited for.
  test('"Save" sends the text trimmed, raises the busy flag and logs the attempt', async () => {
    const { save, loading, navigation } = setup(editor);
    await type('  hello  ');
    pressSave();
    await waitFor(() => expect(save).toHaveBeenCalledWith('hello', navigation));
    expect(loading).toHaveBeenCalledWith(true);
    expect(events()).toContainEqual(logged);
  });

  // Three spaces trim to an empty string, which is still sent: that is how a student clears an
  // existing text.
  test('an emptied text is sent as ""', async () => {
    const { save, navigation } = setup(editor, { text: 'old' });
    await type('   ');
    pressSave();
    await waitFor(() => expect(save).toHaveBeenCalledWith('', navigation));
  });

  // Waiting for the toast shows that the submit has run its course, so the checks that nothing was
  // sent are not made too early.
  test('offline: "Network Error", nothing sent, the text kept', async () => {
    const { save, loading } = setup(editor, { isConnected: false });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await type('hello');
    pressSave();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Network Error'));
    expect(save).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    expect(field().props.value).toBe('hello');
  });

  // showLoading stays false here, so it is not the busy prop that stops the second press. The zero
  // timeout gives the second submit time to finish validating; without it the count would be
  // checked before a repeated save could happen.
  test('a save is not sent again while one is under way', async () => {
    const { save } = setup(editor);
    await type('hello');
    pressSave();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    pressSave();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(save).toHaveBeenCalledTimes(1);
  });

  // queryByText matches the full string, so null means the dialog's "No" button is not drawn.
  test('back with the text unchanged leaves at once, without the dialog', () => {
    const { navigation } = setup(editor, { text: 'same' });
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No')).toBeNull();
  });

  // goBack is checked both before and after the answer, so leaving early or leaving twice would
  // fail.
  test('back after a change asks; "No" leaves without saving', async () => {
    const { navigation, save } = setup(editor, { text: 'old' });
    await type('new');
    pressBack();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  // Navigation is handed to save, and the mocked save does nothing with it, so the editor itself
  // must not go back after "Yes".
  test('"Yes" saves the current text, trimmed', async () => {
    const { navigation, save } = setup(editor, { text: 'old' });
    await type(' new ');
    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(save).toHaveBeenCalledWith('new', navigation));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"Yes" while offline: "Network Error" and the screen stays', async () => {
    const { navigation, save } = setup(editor, { text: 'old', isConnected: false });
    await type('new');
    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Network Error'));
    expect(save).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Closing is the third answer, neither saving nor leaving. The missing "Yes" shows that the
  // dialog is gone, and the field value that the edit survived.
  test('closing the dialog keeps the screen and the text', async () => {
    const { navigation } = setup(editor, { text: 'old' });
    await type('new');
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(field().props.value).toBe('new');
  });
});

// The whole list is compared, so the bio must log nothing at all and the question exactly one
// event; an extra event on opening would fail either row.
test.each<[Editor, string[]]>([
  ['bio', []],
  ['question', ['USER_GO_BACK_PERSONALITY_QUESTION_VIEW']],
])('leaving the %s editor without saving logs %o', (editor, logged) => {
  setup(editor);
  pressBack();
  expect(events().map((event) => event.eventName)).toEqual(logged);
});

test('the question editor shows its title, read as a header, and the whole hint', () => {
  setup('question');
  expect(screen.getByRole('header', { name: 'What do you want to know about your match?' })).toBeTruthy();
  // Written out here, not taken from the screen: a changed or cut hint fails.
  const hint =
    "\u200BWrite a question that you'd like your match to answer to start a conversation e.g. " +
    '"What is your favourite night out at uni?" or "Where\u2019s the best place to eat near campus?"';
  expect(screen.getByText(hint)).toBeTruthy();
});

test('the bio editor shows its title and its two-line prompt', () => {
  setup('bio');
  expect(screen.getByText('Bio')).toBeTruthy();
  expect(screen.getByText('Tell us your passion, not \n your life story')).toBeTruthy();
});
