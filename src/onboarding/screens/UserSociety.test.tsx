/*
 * Runs the edit screen for a student's own societies against the real society and user reducers
 * with thunk, replacing only HTTP, analytics, toasts and connectivity. The first group covers
 * loading, its failures and the connection; the second covers what Save sends, stores and opens.
 * Most tests start from openLoaded(), change the choice with choose(), and press Save. Where the
 * state during a request matters, deferred() keeps the answer open until the test settles it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { screenNavigation, screenRoute } from '@/core/__fixtures__/screenProps';
import { restClient } from '@/core/api/client';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { forgetLoadedSocieties } from '@/onboarding/operations/societies';
import type { ConnectivityListener } from '@/platform/netInfo';
import { societyReducer } from '@/state/societyReducer';
import { userReducer } from '@/state/userReducer';

import UserSocietyScreen from './UserSociety';

jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(), put: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
/**
 * The mock prefix is what lets the hoisted factory below refer to this set. It is touched only
 * when a listener is added, by which time it exists.
 */
const mockListeners = new Set<ConnectivityListener>();
jest.mock('@/platform/netInfo', () => ({
  addConnectivityListener: (listener: ConnectivityListener) => {
    mockListeners.add(listener);
    // Gives back the function that unsubscribes, so an unmounted screen drops out of the set.
    return () => mockListeners.delete(listener);
  },
}));

const http = restClient as unknown as Record<'get' | 'put', jest.Mock>;
/**
 * Expected addresses are built from the real root, so the tests do not depend on its value.
 */
const { ROOT_URL } = jest.requireActual('@/core/api/endpoints');
const reply = (body: unknown) => ({ status: 200, data: body });

/**
 * Rowing is the one society already selected, so the choice as loaded is [11]; the save tests
 * measure changes against that.
 */
const backendList = () => [
  {
    Id: 1,
    Name: 'Sport',
    Societies: [
      { Id: 11, Name: 'Rowing', SocietyCategoryId: 1, IsSelected: true },
      { Id: 12, Name: 'Chess', SocietyCategoryId: 1, IsSelected: false },
    ],
  },
  { Id: 2, Name: 'Arts', Societies: [{ Id: 21, Name: 'Choir', SocietyCategoryId: 2, IsSelected: false }] },
];

/**
 * Holds the same single society as the loaded list, so a later read shows whether a save rewrote
 * it.
 */
const storedProfile = {
  userId: 'u1',
  name: 'Amara',
  societies: [{ Id: 11, Name: 'Rowing' }],
  furtherInfo: {},
  personalityQuestion: null,
};

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The ! is sound because a promise runs its executor at once, so both functions are set before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A value given as earlier becomes the store's starting state; without one the reducers use their
 * own defaults. The initial metrics spare the safe-area provider from waiting for a native
 * measurement.
 */
function open(earlier?: unknown) {
  const reducer = combineReducers({ societyReducer, user: userReducer });
  const store = createStore(reducer, earlier as never, applyMiddleware(thunk));
  const navigation = screenNavigation('EditSociety', { navigate: jest.fn(), goBack: jest.fn() });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <UserSocietyScreen navigation={navigation} route={screenRoute('EditSociety')} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation };
}

/**
 * The answer has to be in place before open(), since the list is requested on opening. Returning
 * only after Sport is found means the tests start with a drawn list.
 */
async function openLoaded() {
  http.get.mockResolvedValue(reply({ success: true, data: backendList() }));
  const opened = open();
  await screen.findByRole('button', { name: 'Sport' });
  return opened;
}

/**
 * Gives null when there is no spinner, so it serves for both presence and absence.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * The category is pressed first to bring up its societies. The second press toggles, so choosing
 * Rowing, which starts selected, takes it out.
 */
const choose = (category: string, society: string) => {
  fireEvent.press(screen.getByRole('button', { name: category }));
  fireEvent.press(screen.getByRole('checkbox', { name: society }));
};
/**
 * Reads the profile from the device and not from the store, which shows that a save was really
 * written.
 */
const storedSocieties = async () => JSON.parse((await AsyncStorage.getItem('UserProfile'))!).societies;

beforeEach(async () => {
  jest.clearAllMocks();
  // The set lives as long as this module, so listeners left by an earlier test would still be
  // called.
  mockListeners.clear();
  forgetLoadedSocieties();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserProfile', JSON.stringify(storedProfile));
});

describe('opening', () => {
  test("shows the title, the intro and a spinner, then the student's list with its counts", async () => {
    // Held open so that the spinner can be seen before the list arrives.
    const answer = deferred<unknown>();
    http.get.mockReturnValue(answer.promise);
    open();
    for (const text of ['Clubs and Societies', 'Select as many Clubs and Societies', 'that you like the sound of']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(spinner()).not.toBeNull();
    expect(http.get).toHaveBeenCalledWith(ROOT_URL + 'SocietyCategory/GetSocietyCategoriesWithSelectedSociety');

    // Settled inside act, so the list is drawn by the time the next line looks.
    await act(async () => answer.resolve(reply({ success: true, data: backendList() })));
    expect(spinner()).toBeNull();
    // The 1 counts Rowing. The match is inexact because the button also contains the category
    // name.
    expect(screen.getByRole('button', { name: 'Sport' })).toHaveTextContent('1', { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    expect(screen.getByRole('checkbox', { name: 'Rowing' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Chess' })).not.toBeChecked();
  });

  // The second row is a reply with success true but null data; it has to end like a failed
  // request.
  test.each([
    ['a failed request', () => http.get.mockRejectedValue(new Error('down'))],
    ['a reply without a list', () => http.get.mockResolvedValue(reply({ success: true, data: null }))],
  ])('%s shows "Network Error" and keeps the spinner; Save then sends nothing', async (_n, arrange) => {
    arrange();
    const { navigation } = open();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Network Error'));
    expect(spinner()).not.toBeNull();
    save();
    // Gives a request sent by mistake time to show up before the checks that nothing happened.
    await act(async () => undefined);
    expect(http.put).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a list left in the store by an earlier opening is not shown while the new one loads', async () => {
    const answer = deferred<unknown>();
    http.get.mockReturnValue(answer.promise);
    // Carries names and Ids that the new reply lacks, so a glimpse of the old list cannot be
    // confused with the new one.
    const stale = [
      { Id: 9, Name: 'Old', Societies: [{ Id: 91, Name: 'Gone', SocietyCategoryId: 9, IsSelected: true }] },
    ];
    open({ societyReducer: { loading: false, socities: stale, isSocietyUpdated: true } });
    // Lets the effects of mounting run while the request is still open, the moment when an old
    // list could show through.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Old' })).toBeNull();
    expect(spinner()).not.toBeNull();
    await act(async () => answer.resolve(reply({ success: true, data: backendList() })));
    expect(screen.getByRole('button', { name: 'Sport' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Old' })).toBeNull();
  });

  test('the back arrow leaves without saving', async () => {
    const { navigation } = await openLoaded();
    choose('Arts', 'Choir');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(http.put).not.toHaveBeenCalled();
  });

  test('opened offline, the list loads again when the connection returns, once', async () => {
    // Fails the first request only; the answer set further down serves the repeat.
    http.get.mockRejectedValueOnce(new Error('Network Error'));
    open();
    // Reports the drop first, so that the later report of a connection is a return.
    act(() => mockListeners.forEach((listener) => listener({ isConnected: false })));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Network Error'));
    expect(spinner()).not.toBeNull();

    http.get.mockResolvedValue(reply({ success: true, data: backendList() }));
    act(() => mockListeners.forEach((listener) => listener({ isConnected: true })));
    expect(await screen.findByRole('button', { name: 'Sport' })).toBeTruthy();
    expect(spinner()).toBeNull();
    // One failed request on opening and one on the return, with no further repeat.
    expect(http.get).toHaveBeenCalledTimes(2);

    // A later drop and return with the list shown loads nothing more.
    act(() => mockListeners.forEach((listener) => listener({ isConnected: false })));
    act(() => mockListeners.forEach((listener) => listener({ isConnected: true })));
    // Leaves time for a third request to appear before counting again.
    await act(async () => undefined);
    expect(http.get).toHaveBeenCalledTimes(2);
  });

  test('shows the offline banner while there is no connection', async () => {
    await openLoaded();
    // Before a listener has reported anything, the screen counts as connected and shows no banner.
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => mockListeners.forEach((listener) => listener({ isConnected: false })));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});

describe('saving', () => {
  test('an unchanged choice goes back at once without a request', async () => {
    const { navigation, store } = await openLoaded();
    // The choice is still [11] as loaded, so there is nothing to send.
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(http.put).not.toHaveBeenCalled();
    // The flag must not stay set on this short way out, because the screen ignores Save while it
    // is true.
    expect(store.getState().societyReducer.loading).toBe(false);
  });

  test('a changed choice is sent in category order, stored, and opens the profile', async () => {
    const { navigation, store } = await openLoaded();
    // Arts is picked before Sport on purpose: the request must still hold 11, 12, 21, the order of
    // the list and not of the presses.
    choose('Arts', 'Choir');
    choose('Sport', 'Chess');
    const answer = deferred<unknown>();
    http.put.mockReturnValue(answer.promise);
    save();
    // Checked straight after the press, with nothing awaited, so the loading flag has to be set
    // before the request is answered.
    expect(spinner()).not.toBeNull();
    await waitFor(() =>
      expect(http.put).toHaveBeenCalledWith(ROOT_URL + 'UserSocieties/UpdateUserSociety', [11, 12, 21]),
    );
    // A second press while the save runs sends nothing more.
    save();
    await act(async () => undefined);
    // The request is still open here, so the count shows that the second press was dropped.
    expect(http.put).toHaveBeenCalledTimes(1);

    await act(async () =>
      answer.resolve(reply({ success: true, message: 'Your clubs and societies have been updated' })),
    );
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('userProfile'));
    expect(defaultNotification).toHaveBeenCalledWith('Your clubs and societies have been updated', 'bottom', 5000);
    // The stored names follow the same order as the Ids sent.
    expect((await storedSocieties()).map((s: { Name: string }) => s.Name)).toEqual(['Rowing', 'Chess', 'Choir']);
    await waitFor(() => expect(store.getState().user.userProfile?.societies).toHaveLength(3));
    expect(store.getState().societyReducer.loading).toBe(false);
  });

  test('deselecting everything sends an empty list', async () => {
    const { navigation } = await openLoaded();
    // Rowing was the only selected society, so the choice goes from [11] to []. That counts as a
    // change and is sent, where an unchanged choice would just go back.
    choose('Sport', 'Rowing');
    http.put.mockResolvedValue(reply({ success: true, message: 'Updated' }));
    save();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('userProfile'));
    expect(http.put).toHaveBeenCalledWith(ROOT_URL + 'UserSocieties/UpdateUserSociety', []);
    expect(await storedSocieties()).toEqual([]);
  });

  // The last column holds the arguments of the toast. A refusal shows the server's own message
  // alone, a transport failure the text with 9000 as second argument.
  test.each([
    [
      'a refusal',
      () =>
        http.put.mockResolvedValue(reply({ success: false, message: 'Please choose societies of your university.' })),
      ['Please choose societies of your university.'],
    ],
    ['a transport failure', () => http.put.mockRejectedValue(new Error('down')), ['Network Error', 9000]],
  ])('%s shows its toast and gives back the list as the student left it', async (_n, arrange, toast) => {
    const { navigation, store } = await openLoaded();
    choose('Arts', 'Choir');
    arrange();
    save();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(...toast));
    // The spinner going away shows that the screen can be used again, as the rest of the test
    // needs.
    await waitFor(() => expect(spinner()).toBeNull());
    expect(store.getState().societyReducer.loading).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A failed save must leave the profile on the device as it was.
    expect(await storedSocieties()).toEqual([{ Id: 11, Name: 'Rowing' }]);
    // The groups are drawn again as they were: the choice survives and can be saved again.
    expect(screen.getByRole('checkbox', { name: 'Choir' })).toBeChecked();
    http.put.mockResolvedValue(reply({ success: true, message: 'Updated' }));
    save();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('userProfile'));
    // Choir is still unsaved after the failure, so the second Save sends it again: [11, 21]. The
    // last call is checked because the failed one was recorded too.
    expect(http.put).toHaveBeenLastCalledWith(ROOT_URL + 'UserSocieties/UpdateUserSociety', [11, 21]);
  });
});
