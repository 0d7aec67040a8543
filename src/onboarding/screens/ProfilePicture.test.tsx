/*
 * Drives the unconnected ProfilePicture class through its two modes, onboarding and profile, with
 * the picker, permissions, app state, toast and analytics replaced by spies. renderScreen builds
 * the props for a mode and returns the action spies together with setProfile, which plays the part
 * of the store by re-rendering with a changed picture slice. The action spies change no state
 * themselves, so a case that needs loading or a cleared picture has to set it through setProfile.
 * Storage and call records are emptied before each test, while the mock implementations stay in
 * place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { givenProps, type Given } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { WHITECOLOR } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import * as imagePicker from '@/platform/imagePicker';
import { PickerError } from '@/platform/imagePicker';
import { initialBoardingState } from '@/state/boardingReducer';
import { initialLocationState } from '@/state/locationReducer';
import { initialProfilePictureState, type ProfilePictureState } from '@/state/profilePictureReducer';

import { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
// The other helpers stay real, so the screen's addKey and updateOpacity run as they do in the app;
// just the photo query answers with an empty page.
jest.mock('@/core/utils', () => ({
  ...jest.requireActual('@/core/utils'),
  getImages: jest.fn(async () => ({ edges: [] })),
}));
// Calls the third callback at once and never the granted one. The granted callback would load the
// photo grid again, so this keeps the getImages counts further down at one per opening and one per
// return.
jest.mock('@/components/permissions', () => ({
  getMediaPermission: jest.fn((_denied: () => void, _granted: () => void, clear: () => void) => {
    clear();
    return () => undefined;
  }),
  checkPermissions: jest.fn(),
}));
/**
 * A hoisted mock factory may refer to an outer variable only when its name starts with "mock". The
 * object is read inside functions and a getter, so it is already filled in by the time it is used.
 */
const mockAppState: { listener: ((state: string) => void) | null; android: boolean } = {
  listener: null,
  android: false,
};
jest.mock('@/platform/appInfo', () => ({
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    return () => (mockAppState.listener = null);
  },
  // The screen starts as 'active', so a test has to send 'inactive' or 'background' first before
  // 'active' counts as a return.
  currentAppState: () => 'active',
  // A getter, so that a test can switch the platform after the module has been loaded.
  get isAndroid() {
    return mockAppState.android;
  },
}));
// The shared part stays real, because the screen must recognise real PickerError codes and
// cancellations; the functions that would open native views are spies.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker.shared'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
  openCropper: jest.fn(),
  clean: jest.fn(async () => undefined),
}));

const picker = imagePicker as unknown as Record<'openCamera' | 'openPicker' | 'openCropper', jest.Mock>;
const picked = { uri: 'file:///cropped.jpg', mime: 'image/jpeg' };

/**
 * Made anew for each render. The spies return undefined, which the screen does not take for a
 * failed save: only an awaited false brings the button back.
 */
function actions() {
  return {
    isLoading: jest.fn(),
    resetState: jest.fn(),
    saveData: jest.fn(),
    saveProfilePicture: jest.fn(),
    clearProfilePic: jest.fn(),
    loadDataFromLocalStorage: jest.fn(),
  };
}

/**
 * A complete set of onboarding answers, so the save goes straight to saveData. Replacing one slice
 * with its initial state sends it through loadDataFromLocalStorage instead.
 */
const answered = {
  location: { ...initialLocationState, locationName: 'University of Northbridge', courseType: 'Masters' },
  interests: { savedInterests: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 4 }] },
  boarding: { course: { index: 1, label: 'Art', value: 'Art' }, course_name: 'Fine Art', societyList: [] },
};

/**
 * The profile mode starts with an uploaded picture, the onboarding mode with the initial slice and
 * the full answers. Values in "over" are spread last and so win over both.
 */
async function renderScreen(mode: 'onboarding' | 'profile', over: Given<ProfilePictureProps> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const profile: ProfilePictureState =
    mode === 'profile'
      ? {
          ...initialProfilePictureState,
          profilePicUrl: 'http://localhost/uploads/now.jpg',
          isPictureUploaded: true,
          isVisitFromUserProfile: true,
        }
      : initialProfilePictureState;
  const calls = actions();
  const props = givenProps<ProfilePictureProps>({
    navigation,
    isConnected: true,
    profile,
    location: initialLocationState,
    interests: { savedInterests: [] },
    boarding: initialBoardingState,
    profilePictureActions: calls,
    ...(mode === 'onboarding'
      ? { isHeaderReq: false, isVisitedFromBoarding: true, boardingStyle: true, ...answered }
      : {}),
    ...over,
  });
  const view = render(<ProfilePicture {...props} />);
  // Opening loads the photo grid, which answers after the first render.
  await act(async () => undefined);
  // Re-renders the same instance, so componentDidUpdate sees the old and the new slice. That is
  // what lets a change of loading from true to false release the save lock.
  const setProfile = (next: Partial<ProfilePictureState>) => {
    props.profile = { ...props.profile, ...next };
    view.rerender(<ProfilePicture {...props} />);
  };
  return { navigation, actions: calls, setProfile, view };
}

/**
 * A query that gives null instead of throwing, so the same helper serves checks for presence and
 * for absence.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save and Finish' });

/**
 * Queues exactly one picker answer for one press, then waits until the button shows, which means
 * the picture has reached the state.
 */
async function pickFromLibrary() {
  picker.openPicker.mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByRole('button', { name: 'Camera Roll' }));
  await waitFor(() => expect(saveButton()).toBeTruthy());
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, which the
  // screen needs on every opening.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('onboarding mode', () => {
  test('"Save and Finish" shows only once a picture is picked, and creates the profile with it', async () => {
    // Stored as JSON, this reads back as the boolean true and comes out as the ninth argument of
    // saveData, checked below as call[8].
    await AsyncStorage.setItem('GuideLineStatus', 'true');
    const { actions: a } = await renderScreen('onboarding');
    expect(saveButton()).toBeNull();
    await pickFromLibrary();
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'SELECT_GALLERY_IMAGE' });
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveData).toHaveBeenCalledTimes(1));
    expect(a.isLoading).toHaveBeenCalledWith(true);
    // Positions 0 to 6 are the answers, 7 is the picture record, 8 the guideline flag and 9 the
    // navigate function.
    const call = a.saveData.mock.calls[0];
    expect(call.slice(0, 7)).toEqual([
      'University of Northbridge',
      [],
      'Masters',
      'Art',
      'Fine Art',
      answered.interests.savedInterests,
      [],
    ]);
    // The name is 36 characters of lowercase hex digits and dashes, a fixed label and the
    // extension for image/jpeg, so only its shape can be checked.
    expect(call[7]).toEqual({
      uri: picked.uri,
      filetype: 'image/jpeg',
      fileName: expect.stringMatching(/^[0-9a-f-]{36}-vornProfilePic\.jpg$/),
    });
    expect(call[8]).toBe(true);
    // The button was hidden when the save began, and the spy's undefined result does not bring it
    // back.
    expect(saveButton()).toBeNull();
  });

  test('presses of "Save and Finish" and of the camera while a save runs are ignored: one profile is created', async () => {
    const { actions: a, setProfile } = await renderScreen('onboarding');
    await pickFromLibrary();
    // The element is kept so that both presses hit the same button. The second arrives while the
    // first still waits for storage, before isLoading(true) is sent, so only the saving flag can
    // stop it.
    const save = saveButton()!;
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(a.saveData).toHaveBeenCalledTimes(1));
    // The spies do not touch the slice, so loading is raised by hand here; lowering it later is
    // the change that componentDidUpdate waits for.
    setProfile({ loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture' }));
    expect(picker.openCamera).not.toHaveBeenCalled();
    expect(saveButton()).toBeNull();
    // A failed save ends the wait: the camera works again and a new pick can be saved.
    setProfile({ loading: false });
    picker.openCamera.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => expect(saveButton()).toBeTruthy());
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveData).toHaveBeenCalledTimes(2));
  });

  // The second picker opens before the save and answers after it began. select must drop that
  // answer, or the button would return with a different picture in the middle of a save.
  test('a picker that answers after the save started does not bring the button back', async () => {
    const { actions: a } = await renderScreen('onboarding');
    // Replaced by the promise's own resolve once the second picker opens, which lets the test
    // choose when it answers.
    let finish: (value: typeof picked) => void = () => undefined;
    picker.openPicker
      .mockResolvedValueOnce(picked)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Camera Roll' }));
    await waitFor(() => expect(saveButton()).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Camera Roll' }));
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveData).toHaveBeenCalledTimes(1));
    await act(async () => finish({ uri: 'file:///late.jpg', mime: 'image/png' }));
    expect(saveButton()).toBeNull();
  });

  test('until a picture is picked the step says, legibly, that one is needed to finish', async () => {
    await renderScreen('onboarding');
    const note = screen.getByText('Pick a profile picture to finish');
    // Measured against WHITECOLOR because that is the background the screen paints behind the
    // note.
    expect(contrastRatio(StyleSheet.flatten(note.props.style).color as string, WHITECOLOR)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
    await pickFromLibrary();
    expect(screen.queryByText('Pick a profile picture to finish')).toBeNull();
  });

  // The last column is the expected total of saveData calls: a result of false offers the button
  // for a second try, while true leaves it hidden after one.
  test.each([
    ['did not go through', false, 2],
    ['went through', true, 1],
  ])('a save that %s (%s): "Save and Finish" is offered %i time(s)', async (_label, created, saves) => {
    const { actions: a } = await renderScreen('onboarding');
    a.saveData.mockResolvedValue(created);
    await pickFromLibrary();
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveData).toHaveBeenCalledTimes(1));
    // Lets the screen get past its await of the save result; before that the button is hidden in
    // both cases.
    await act(async () => undefined);
    if (created) {
      expect(saveButton()).toBeNull();
      return;
    }
    // The picture is still held after a failed save, so the note asking for one must stay away.
    expect(screen.queryByText('Pick a profile picture to finish')).toBeNull();
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveData).toHaveBeenCalledTimes(saves));
    // Argument 7 is the picture record. Equal records, file name included, show that the retry
    // sends the picture already held instead of building a new one.
    expect(a.saveData.mock.calls[1][7]).toEqual(a.saveData.mock.calls[0][7]);
  });

  // Each row blanks one slice and leaves the other answers whole, so either gap alone must be
  // enough to choose the rebuild.
  test.each([
    ['the university', { location: initialLocationState }],
    ['the course', { boarding: initialBoardingState }],
  ])('without %s in the state the save rebuilds the answers from the device', async (_label, over) => {
    const { actions: a } = await renderScreen('onboarding', over);
    await pickFromLibrary();
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.loadDataFromLocalStorage).toHaveBeenCalledTimes(1));
    expect(a.saveData).not.toHaveBeenCalled();
    // The third argument is the guideline flag. Storage was emptied before the test, so nothing
    // reads back as true and the flag is false.
    expect(a.loadDataFromLocalStorage.mock.calls[0][2]).toBe(false);
  });
});

describe('profile mode', () => {
  // The uploaded flag means there is nothing new to send, so the press leaves before any action is
  // called.
  test('opens with the current picture and "Save and Finish"; saving without a new pick just returns', async () => {
    const { navigation, actions: a } = await renderScreen('profile');
    expect(screen.getByText('Profile picture')).toBeTruthy();
    expect(screen.getByTestId('profile-pic').props.source).toEqual({ uri: 'http://localhost/uploads/now.jpg' });
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('userProfile'));
    expect(a.saveProfilePicture).not.toHaveBeenCalled();
    // Opening the screen already calls isLoading(false), so the check is for the argument true and
    // not for any call.
    expect(a.isLoading).not.toHaveBeenCalledWith(true);
  });

  test('a new pick replaces the picture through the picture change', async () => {
    const { actions: a, setProfile, navigation } = await renderScreen('profile');
    picker.openCamera.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => expect(a.clearProfilePic).toHaveBeenCalled());
    // clearProfilePic is only a spy, so the cleared slice is applied by hand. With
    // isPictureUploaded still true, the save press would just return to the profile.
    setProfile({ isPictureUploaded: false, profilePicUrl: '' });
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'CAPTURE_CAMERA_IMAGE' });
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveProfilePicture).toHaveBeenCalledTimes(1));
    expect(a.saveProfilePicture.mock.calls[0][1]).toBe(navigation);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_PROFILE_PICTURE_SELECTED' });
  });

  test('a picture change that did not go through leaves "Save and Finish"; no "needed" line', async () => {
    const { actions: a, setProfile } = await renderScreen('profile');
    expect(screen.queryByText('Pick a profile picture to finish')).toBeNull();
    // Exactly false is the result the screen reads as "did not go through".
    a.saveProfilePicture.mockResolvedValue(false);
    picker.openCamera.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture' }));
    await waitFor(() => expect(a.clearProfilePic).toHaveBeenCalled());
    setProfile({ isPictureUploaded: false, profilePicUrl: '' });
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(a.saveProfilePicture).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(saveButton()).toBeTruthy());
  });

  // The arrow is disabled while the slice reports loading, and must work again as soon as that
  // ends.
  test('the back arrow opens the own profile, and does nothing while saving', async () => {
    const { navigation, setProfile } = await renderScreen('profile');
    setProfile({ loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    setProfile({ loading: false });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('userProfile');
  });
});

describe('picker failures', () => {
  // Columns are the case name, the picker's code, the banner text and the toast text. A null
  // banner is simply not checked, whereas a null toast means that no toast may appear.
  test.each([
    ['no camera permission', 'E_NO_CAMERA_PERMISSION', 'Please grant permissions for Camera in', null],
    ['no photo permission', 'E_NO_LIBRARY_PERMISSION', 'Please grant permissions for photos in', null],
    ['a cancellation', 'E_PICKER_CANCELLED', null, null],
    ['any other failure', 'E_PICKER_FAILED', null, 'Unable to crop image'],
  ] as const)('%s', async (_label, code, banner, message) => {
    await renderScreen('onboarding');
    picker.openCamera.mockRejectedValueOnce(new PickerError(code));
    fireEvent.press(screen.getByRole('button', { name: 'Take a picture' }));
    await act(async () => undefined);
    if (banner) expect(screen.getByText(new RegExp(`^${banner} Settings$`))).toBeTruthy();
    if (message) expect(errorToast).toHaveBeenCalledWith(message);
    else expect(errorToast).not.toHaveBeenCalled();
    expect(saveButton()).toBeNull();
    // The photo banner takes the place of the gallery section, so its "Camera Roll" button has to
    // go as well.
    if (code === 'E_NO_LIBRARY_PERMISSION') expect(screen.queryByRole('button', { name: 'Camera Roll' })).toBeNull();
  });
});

// The slice outlives the screen, so the reset on closing keeps one visit's picture state out of
// the next.
test('closing the screen resets the picture slice', async () => {
  const { actions: a, view } = await renderScreen('onboarding');
  view.unmount();
  expect(a.resetState).toHaveBeenCalledTimes(1);
});

describe('return to the foreground', () => {
  const { getImages } = jest.requireMock('@/core/utils') as { getImages: jest.Mock };
  const { checkPermissions, getMediaPermission } = jest.requireMock('@/components/permissions') as Record<
    string,
    jest.Mock
  >;
  // Clearing the mocks does not touch this plain object, so the platform is set back by hand for
  // the tests that follow.
  afterEach(() => (mockAppState.android = false));

  test('coming back from the background checks photos (and on Android the camera) again and reloads the grid', async () => {
    mockAppState.android = true;
    await renderScreen('onboarding');
    await act(async () => undefined);
    // One load, from the opening itself, since the permission mock never runs the granted
    // callback.
    expect(getImages).toHaveBeenCalledTimes(1);
    expect(getImages).toHaveBeenCalledWith({ first: 8, assetType: 'Photos' });
    // Each change gets its own act, because the handler compares the new value with the appState
    // held in state; the first update has to be applied before the second call.
    act(() => mockAppState.listener!('background'));
    act(() => mockAppState.listener!('active'));
    await act(async () => undefined);
    expect(getImages).toHaveBeenCalledTimes(2);
    expect(getMediaPermission).toHaveBeenCalledTimes(2);
    // The system is asked once per visit: its own dialog sends the app to the background.
    expect(getMediaPermission.mock.calls[1][3]).toEqual({ mayAsk: false });
    // The last argument is mayAsk. Opening the screen does not check the camera, so the first
    // return may still ask, and the second, checked below, may not.
    expect(checkPermissions).toHaveBeenCalledWith(
      'camera',
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
      true,
    );
    act(() => mockAppState.listener!('background'));
    act(() => mockAppState.listener!('active'));
    expect(checkPermissions.mock.calls.at(-1)?.[5]).toBe(false);
    await act(async () => undefined);
    expect(getImages).toHaveBeenCalledTimes(3);
  });

  test('a change between inactive and background reloads nothing', async () => {
    await renderScreen('onboarding');
    await act(async () => undefined);
    // Neither step ends in 'active', so the count stays at the single load made on opening.
    act(() => mockAppState.listener!('inactive'));
    act(() => mockAppState.listener!('background'));
    await act(async () => undefined);
    expect(getImages).toHaveBeenCalledTimes(1);
  });
});
