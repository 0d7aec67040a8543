/*
 * Exercises the cover-picture screen with its picker, permission check, photo listing and save
 * operation replaced by mocks. The setup helper decides whether access is granted and returns the
 * dispatch and navigation spies, and most tests then press a control and compare the preview, the
 * toasts or the arguments handed to saveCoverPicture. The plain CoverPicture class is rendered
 * with given props, so dispatched actions are recorded and not run. The mocks are shared by all
 * tests, which is why recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { getMediaPermission } from '@/components/permissions';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { error as errorToast } from '@/core/toast';
import { getImages } from '@/core/utils';
import * as imagePicker from '@/platform/imagePicker';
import { saveCoverPicture } from '@/profile/operations/profileEdit';

import { CoverPicture, type CoverPictureProps } from './CoverPicture';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
// Keeps the real helpers, so key adding and opacity marking run as in the app; only the device
// listing is replaced.
jest.mock('@/core/utils', () => ({ ...jest.requireActual('@/core/utils'), getImages: jest.fn() }));
jest.mock('@/components/permissions', () => ({ getMediaPermission: jest.fn(() => () => undefined) }));
// Returns a plain object in place of a thunk, which lets the tests read the photo and navigation
// from the mock's recorded arguments.
jest.mock('@/profile/operations/profileEdit', () => ({
  saveCoverPicture: jest.fn((...args) => ({ type: 'save-cover', args })),
}));
// The shared part stays real because the screen's cancel check has to recognise the PickerError
// objects built in the tests below.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker.shared'),
  openPicker: jest.fn(),
  openCropper: jest.fn(),
  clean: jest.fn(async () => undefined),
}));
jest.mock('@/components/dashboard/DashboardFooter', () => ({ DashboardFooter: () => null, navigateTo: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());

const photos = (n: number) => ({
  edges: Array.from({ length: n }, (_, i) => ({
    node: { image: { uri: `file:///p${i}.jpg` }, type: 'image/jpeg', timestamp: i },
  })),
});

/**
 * The permission mock answers synchronously while the screen mounts. With grant false only the
 * denied callback runs, which keeps the grid hidden. The returned function stands for the cleanup
 * that the screen calls on unmount.
 */
async function setup(coverPicture = '', grant = true) {
  (getMediaPermission as jest.Mock).mockImplementation((onDenied: () => void, onGranted: (s: string) => void) => {
    if (grant) onGranted('granted');
    else onDenied();
    return () => undefined;
  });
  const dispatch = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(
    <CoverPicture
      {...givenProps<CoverPictureProps>({
        user: { userProfile: { coverPicture }, showLoading: false },
        isConnected: true,
        navigation,
        dispatch,
      })}
    />,
  );
  // Opening loads the photo grid, which answers after the first render.
  await act(async () => undefined);
  return { dispatch, navigation, ...view };
}

const preview = () => screen.getByTestId('cover-preview').props.source;

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test because clearAllMocks drops recorded calls but keeps implementations,
  // such as a rejection set by another test.
  (getImages as jest.Mock).mockResolvedValue(photos(4));
});

test('opens on the current cover, or the placeholder without one, and clears an earlier busy state', async () => {
  const { dispatch } = await setup('http://x/cover.jpg');
  expect(preview()).toEqual({ uri: 'http://x/cover.jpg' });
  expect(dispatch).toHaveBeenCalledWith({ type: 'user_profile_loading', payload: false });
  expect(getImages).toHaveBeenCalledWith({ first: 30, assetType: 'Photos' });
  await screen.findByText('Camera Roll');
  // The first screen has to go before the second opens, or the preview query would find two
  // matches.
  screen.unmount();
  await setup('');
  // The placeholder is a source without a uri member, which sets it apart from a remote picture.
  expect(preview()).not.toHaveProperty('uri');
});

test('without photo access the banner shows instead of the grid', async () => {
  await setup('', false);
  expect(await screen.findByText(/Please grant permissions for photos in/)).toBeTruthy();
  expect(screen.queryByText('Camera Roll')).toBeNull();
});

test('"Save" without a choice goes back and sends nothing', async () => {
  const { navigation, dispatch } = await setup();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(saveCoverPicture).not.toHaveBeenCalled();
  // Checks only the raising of the busy flag, since mounting already dispatches the same action
  // with payload false.
  expect(dispatch).not.toHaveBeenCalledWith({ type: 'user_profile_loading', payload: true });
});

test('a picture from the library is shown, then saved with a unique cover file name', async () => {
  (imagePicker.openPicker as jest.Mock).mockResolvedValue({ uri: 'blob:cropped', mime: 'image/jpeg' });
  const { dispatch, navigation } = await setup();
  fireEvent.press(await screen.findByText('Camera Roll'));
  expect(imagePicker.openPicker).toHaveBeenCalledWith({ width: 600, height: 300, circular: false });
  // The preview changes after the picker's promise settles, and saving earlier would find no
  // chosen photo and just go back.
  await waitFor(() => expect(preview()).toEqual({ uri: 'blob:cropped' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(dispatch).toHaveBeenCalledWith({ type: 'user_profile_loading', payload: true });
  const [photo, nav] = (saveCoverPicture as jest.Mock).mock.calls[0];
  expect(nav).toBe(navigation);
  // The name starts with 36 hex digits or hyphens, the length of a UUID, so two saves do not share
  // a name; the ending follows the MIME type.
  expect(photo).toEqual({
    uri: 'blob:cropped',
    filetype: 'image/jpeg',
    fileName: expect.stringMatching(/^[0-9a-f-]{36}-vornCoverPic\.jpg$/),
  });
});

// The last column is the expected number of toasts: 0 for a cancel, 1 for a real failure.
test.each([
  ['a cancelled picker changes nothing and shows nothing', new imagePicker.PickerError('E_PICKER_CANCELLED'), 0],
  ['another picker failure shows "Unable to crop image"', new imagePicker.PickerError('E_PICKER_FAILED'), 1],
])('%s', async (_n, failure, toasts) => {
  (imagePicker.openPicker as jest.Mock).mockRejectedValue(failure);
  await setup('http://x/cover.jpg');
  fireEvent.press(await screen.findByText('Camera Roll'));
  // Lets the rejection be handled first. In the cancelled case nothing visible changes, so there
  // is no element to wait for.
  await act(async () => undefined);
  expect(errorToast).toHaveBeenCalledTimes(toasts);
  if (toasts) expect(errorToast).toHaveBeenCalledWith('Unable to crop image');
  expect(preview()).toEqual({ uri: 'http://x/cover.jpg' });
});

test('picking the third photo crops it, marks it and fades the others; the library picker keeps the marks', async () => {
  (imagePicker.openCropper as jest.Mock).mockResolvedValue({ uri: 'blob:third', mime: 'image/webp' });
  (imagePicker.openPicker as jest.Mock).mockResolvedValue({ uri: 'blob:library', mime: 'image/png' });
  const { dispatch } = await setup();
  fireEvent.press(await screen.findByTestId('photo-file:///p2.jpg'));
  expect(imagePicker.openCropper).toHaveBeenCalledWith(
    'file:///p2.jpg',
    { width: 600, height: 300, circular: false },
    'image/jpeg',
  );
  await waitFor(() => expect(preview()).toEqual({ uri: 'blob:third' }));
  // Opacity is read from the Image inside the pressable element, after merging its styles.
  const opacity = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`photo-file:///p${i}.jpg`).findByType(Image).props.style).opacity;
  // Index 2 is the photo pressed above; it keeps full opacity and the other three drop to 0.4.
  expect([0, 1, 2, 3].map(opacity)).toEqual([0.4, 0.4, 1, 0.4]);
  fireEvent.press(screen.getByRole('button', { name: 'Camera Roll' }));
  await waitFor(() => expect(preview()).toEqual({ uri: 'blob:library' }));
  // The library pick carries no grid index, so the marks stay although the preview now shows
  // another picture.
  expect([0, 1, 2, 3].map(opacity)).toEqual([0.4, 0.4, 1, 0.4]);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const [photo] = (saveCoverPicture as jest.Mock).mock.calls[0];
  // The png ending proves that the later library pick replaced the webp crop as the photo to save.
  expect(photo.fileName).toMatch(/-vornCoverPic\.png$/);
  expect(dispatch).toHaveBeenCalledWith({ type: 'user_profile_loading', payload: true });
});

test('coming back to the app checks again, but asks the system only on the first check', async () => {
  // Catches the listener the screen registers, which lets the test play the system's state changes
  // by hand.
  let appStateListener: (state: string) => void = () => undefined;
  jest.spyOn(jest.requireActual('react-native').AppState, 'addEventListener').mockImplementation(((
    _: string,
    listener: (s: string) => void,
  ) => {
    appStateListener = listener;
    return { remove: () => undefined };
  }) as never);
  await setup('', false);
  // The screen compares the new state with the one before, so it must go through background first
  // for active to count as a return.
  act(() => appStateListener('background'));
  // The return reloads the grid, which answers a moment later.
  await act(async () => appStateListener('active'));
  const calls = (getMediaPermission as jest.Mock).mock.calls;
  expect(calls).toHaveLength(2);
  // The fourth argument carries the options: mounting may prompt, the return may only look.
  expect(calls.map((c) => c[3])).toEqual([{ mayAsk: true }, { mayAsk: false }]);
});

test('a failed photo listing shows its toast', async () => {
  // Overrides the listing that beforeEach prepared, and must come before setup because mounting
  // already loads the grid.
  (getImages as jest.Mock).mockRejectedValue(new Error('denied'));
  await setup();
  await waitFor(() =>
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again while fetching gallery images'),
  );
});
