/*
 * Drives the edit-profile form through its labels and buttons, checking what it hands to
 * onSaveEditProfile and what it refuses to send. Only the REST client, analytics, toasts and the
 * bottom sheet are mocked, so validation and the university lookup run for real. The setup helper
 * renders the form from a complete set of route params, which single tests override to reach one
 * case. Typing, leaving a field and pressing are small helpers, because validation ends after the
 * event that started it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { error as errorToast } from '@/core/toast';

import { EditProfile, heldSelection, type EditProfileParams, type EditProfileProps } from './EditProfileScreen';

jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());

/**
 * The same mock object under a looser type, which gives access to mockResolvedValue without
 * casting at each use.
 */
const http = restClient as unknown as { get: jest.Mock };
const UNI = 'Northbridge University';

/**
 * A complete, valid profile: the location is in the default university list, and iAm and
 * accomodation match radio options. Saving it unchanged passes the rules, so a refusal in a test
 * comes from its own override.
 */
const params: EditProfileParams = {
  name: 'Amara',
  location: UNI,
  age: 20,
  course: 'Maths',
  courseName: 'Mathematics',
  courseYear: 'Masters',
  furtherInfo: {
    identity: 'id',
    ethnicity: 'et',
    sexuality: 'se',
    loan: 'lo',
    alcohol: 'al',
    children: 'ch',
    responsibilities: 're',
    iAm: 'International student',
    accomodation: 'In halls',
  },
};

/**
 * Overrides replace whole top-level params. The second argument sets the connection and the list
 * reply, where null stands for a list that has not arrived.
 */
async function setup(
  overrides: Partial<EditProfileParams> = {},
  { isConnected = true, universities = [UNI, 'Other'] as string[] | null } = {},
) {
  if (universities)
    http.get.mockResolvedValue({
      status: 200,
      data: { success: true, message: '', data: universities.map((Name) => ({ Name })) },
    });
  else http.get.mockReturnValue(new Promise(() => undefined));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loading = jest.fn();
  const onSaveEditProfile = jest.fn();
  renderWithStore(
    <EditProfile
      {...givenProps<EditProfileProps>({
        user: { showLoading: false },
        isConnected,
        navigation,
        route: { params: { ...params, ...overrides } },
        loading,
        onSaveEditProfile,
      })}
    />,
  );
  // Lets the list reply reach the form before the test goes on; without it a quick save would be
  // refused for its location.
  await act(async () => undefined);
  return { navigation, loading, onSaveEditProfile };
}

// Typing validates the form, which ends after the keystroke: wait for it.
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
/**
 * Sends the blur event, after which the form may show a field's message.
 */
const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * Names in the order they were logged, so comparing the whole array also proves that no extra
 * event was sent.
 */
const events = () => (logAmplitudeEvent as jest.Mock).mock.calls.map((call) => call[0].eventName);

beforeEach(() => jest.clearAllMocks());

test('the university list is fetched once the screen shows', async () => {
  await setup();
  expect(http.get).toHaveBeenCalledWith(expect.stringMatching(/University\/GetUniversities$/));
});

// Guards against losing answers: the save sends every field, so values the user did not touch have
// to travel along.
test('an edit of the name alone sends the held further-info answers back unchanged', async () => {
  const { onSaveEditProfile, loading, navigation } = await setup();
  await type('Name', 'Amara O');
  pressSave();
  await waitFor(() => expect(onSaveEditProfile).toHaveBeenCalledTimes(1));
  const [data, nav] = onSaveEditProfile.mock.calls[0];
  expect(nav).toBe(navigation);
  // The stored text is matched to its option on opening, and the form keeps position and text
  // together: "In halls" is the first option, hence index 0.
  expect(data.accommodationRadioBtn).toEqual({ selectedOptionIndex: 0, selectedOption: 'In halls' });
  expect(data.studentRadioBtn).toEqual({ selectedOptionIndex: 1, selectedOption: 'International student' });
  // toMatchObject compares only the members listed, so other values may be present.
  expect(data.values).toMatchObject({
    name: 'Amara O',
    age: 20,
    identity: 'id',
    responsibilities: 're',
    location: UNI,
  });
  expect(loading).toHaveBeenCalledWith(true);
  // Only the save event is expected, because the profile already had an age; a first age adds a
  // second event, as tested further down.
  expect(events()).toEqual(['USER_EDIT_PROFILE_SAVE']);
});

// A text that matches no option is treated like a missing one: index -2 and an empty text, so an
// unknown answer is not kept as a choice.
test.each([
  ['an option', 'Domestic student', { selectedOptionIndex: 0, selectedOption: 'Domestic student' }],
  ['a text that is no option', 'Exchange student', { selectedOptionIndex: -2, selectedOption: '' }],
  ['nothing', undefined, { selectedOptionIndex: -2, selectedOption: '' }],
])('a student answer that is %s is held as %o', (_name, value, held) => {
  expect(heldSelection([{ value: 'Domestic student' }, { value: 'International student' }], value)).toEqual(held);
});

describe('field rules', () => {
  // Each row breaks one rule and leaves the other fields valid. The two long texts have 257 and
  // 101 characters, and the ages 0 and 150 lie on either side of the allowed 1 to 99.
  test.each([
    ['an empty age', 'Age', '', 'Invalid age'],
    ['an age of 0', 'Age', '0', 'Age must be from 1 to 99'],
    ['an age of 150', 'Age', '150', 'Age must be from 1 to 99'],
    ['a name of 257 characters', 'Name', 'n'.repeat(257), 'Invaild length'],
    ['an empty name', 'Name', '', 'Required field'],
    ['a course name of 101 characters', 'Course name', 'c'.repeat(101), 'Invaild length'],
  ])('%s shows "%s" on "Save" and nothing is sent', async (_name, label, value, message) => {
    const { onSaveEditProfile } = await setup();
    await type(label, value);
    pressSave();
    // Pressing Save reveals the message although the field was never left.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onSaveEditProfile).not.toHaveBeenCalled();
    // The event records the press itself, so it is logged even when validation stops the save.
    expect(events()).toEqual(['USER_EDIT_PROFILE_SAVE']);
  });

  test('an age message waits until the field was left', async () => {
    await setup();
    await type('Age', '0');
    // Gives validation time to finish, so the missing message below shows that it is held back and
    // not merely late.
    await act(async () => undefined);
    expect(screen.queryByText('Age must be from 1 to 99')).toBeNull();
    leave('Age');
    expect(await screen.findByText('Age must be from 1 to 99')).toBeTruthy();
  });

  // The field filters characters and leaves the range to validation: "-5" loses its sign and "1.5"
  // its point, while "150" stays as typed and is refused only later.
  test.each([
    ['150', '150'],
    ['2a1', '21'],
    ['-5', '5'],
    ['1.5', '15'],
  ])('the age field takes the digits of "%s": "%s"', async (typed, kept) => {
    await setup();
    await type('Age', typed);
    expect(screen.getByLabelText('Age').props.value).toBe(kept);
  });

  test('emoji are removed from the typed name', async () => {
    await setup();
    await type('Name', 'Amara 😀✨');
    // Only the emoji go; the space before them stays while typing.
    expect(screen.getByLabelText('Name').props.value).toBe('Amara ');
  });
});

// The field holds the text "21", but the saved value must be the number 21, which toBe tells
// apart. Starting from an empty age is what triggers the second event.
test('a first age is sent as a number and logs the age event', async () => {
  const { onSaveEditProfile } = await setup({ age: '' });
  await type('Age', '21');
  pressSave();
  await waitFor(() => expect(onSaveEditProfile).toHaveBeenCalled());
  expect(onSaveEditProfile.mock.calls[0][0].values.age).toBe(21);
  expect(events()).toEqual(['USER_EDIT_PROFILE_SAVE', 'USER_AGE_ENTERED']);
});

// The prompt text counts as no choice, so it must not reach the saved profile as if it were a
// year.
test('a course year of "Please Choose" is sent as the empty text', async () => {
  const { onSaveEditProfile } = await setup({ courseYear: 'Please Choose' });
  pressSave();
  await waitFor(() => expect(onSaveEditProfile).toHaveBeenCalled());
  expect(onSaveEditProfile.mock.calls[0][0].values.courseYear).toBe('');
});

// A university name in the profile is not enough: it must be found in the fetched list, which
// fails both while the list is pending and when it holds only "Elsewhere".
test.each([
  ['before the university list has arrived', null],
  ['when the university is not in the list', ['Elsewhere']],
])('saving %s shows "Please select location" and sends nothing', async (_name, universities) => {
  const { onSaveEditProfile, loading } = await setup({}, { universities });
  pressSave();
  expect(await screen.findByText('Please select location')).toBeTruthy();
  expect(onSaveEditProfile).not.toHaveBeenCalled();
  // The busy state must not start for a refused save, since no operation would follow to end it.
  expect(loading).not.toHaveBeenCalled();
});

// The profile and list are valid here, so the connection alone stops the save.
test('offline: "Network Error" and nothing sent', async () => {
  const { onSaveEditProfile } = await setup({}, { isConnected: false });
  pressSave();
  await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Network Error'));
  expect(onSaveEditProfile).not.toHaveBeenCalled();
});

describe('leaving', () => {
  test('unchanged: back leaves at once', async () => {
    const { navigation } = await setup();
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // "No" discards the edit and leaves, so the single goBack comes from the dialog and not from the
  // back button.
  test('changed: the dialog; "No" leaves without saving', async () => {
    const { navigation, onSaveEditProfile } = await setup();
    await type('Course name', 'Applied Maths');
    pressBack();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSaveEditProfile).not.toHaveBeenCalled();
  });

  test('changed: "Yes" saves the current values', async () => {
    const { onSaveEditProfile } = await setup();
    await type('Course name', 'Applied Maths');
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onSaveEditProfile).toHaveBeenCalledTimes(1));
    // The input labelled "Course name" writes to course, not to the separate courseName param.
    expect(onSaveEditProfile.mock.calls[0][0].values.course).toBe('Applied Maths');
  });

  // "Yes" passes through the same validation as Save. On failure the form must stay open, as going
  // back would lose the edit the user asked to keep.
  test('"Yes" with an invalid value shows its message and saves nothing', async () => {
    const { onSaveEditProfile, navigation } = await setup();
    await type('Age', '0');
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Age must be from 1 to 99')).toBeTruthy();
    expect(onSaveEditProfile).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

// The link reuses the general contact screen, so its heading, text and input title all travel as
// params and have to match exactly.
test('" ‘suggest a feature’" logs its event and opens the suggestion form', async () => {
  const { navigation } = await setup();
  fireEvent.press(screen.getByText(' ‘suggest a feature’'));
  expect(events()).toEqual(['USER_CHANGE_UNIVERSITY_FEATURE']);
  expect(navigation.navigate).toHaveBeenCalledWith('GetInTouch', {
    header: 'Suggest a Feature',
    bodyText: 'Use the field below to suggest a feature that you think would provide value to others on Vorn.',
    inputTitle: 'Suggestion',
    suggestFeature: true,
  });
});
