/*
 * Renders MatchesScreen with hand-made props and a fixed store, and checks what appears and which
 * calls go out. Tests set the mocked reply of getUserAccess before rendering, because that reply
 * decides between the failure view, a refusal and the tabs. The tutorial flag goes through
 * keyValueStore, which is not replaced here and is cleared before each test. The last group plays
 * focus, blur and notification events and then unmounts, to prove that the subscriptions end with
 * the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getUserAccess } from '@/connections/api';
import { givenProps, type Given } from '@/core/__fixtures__/screenProps';
import { emit } from '@/core/eventBus';
import { reset } from '@/core/navigation';
import { getUserEmail } from '@/core/navigationJumps';
import { NOTIFICATION_EVENT } from '@/core/notifications';
import { cleanNotifications } from '@/core/storedRecords';
import { keyValueStore } from '@/platform/keyValueStore';

import { MatchesScreen, type MatchesProps } from './Matches';

jest.mock('@/connections/api', () => ({ getUserAccess: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
// The rest of the module stays real; only reset is replaced, so a jump can be asserted without a
// mounted navigator.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), reset: jest.fn() }));
jest.mock('@/core/navigationJumps', () => ({
  ...jest.requireActual('@/core/navigationJumps'),
  getUserEmail: jest.fn(async () => undefined),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());
/**
 * The useMutation mock hands out this very object on every call. A test that wants the error
 * screen sets error on it before rendering; it has to be changed in place, as a new object would
 * not reach the mock.
 */
const mutationState: { error?: { message: string } } = {};
jest.mock('@apollo/client/react', () => ({ useMutation: () => [jest.fn(async () => ({})), mutationState] }));

const access = getUserAccess as jest.Mock;
/**
 * The reply that lets the user in: not banned, and the university available.
 */
const allowed = { success: true, message: '', data: { User: { Banned: false }, University: { IsAvailable: true } } };

/**
 * DateAdded is taken when the file loads, so the match is a new one whenever the tests run. The
 * UserId returns in the card's testID, match-card-k2.
 */
const match = {
  UserId: 'k2',
  Name: 'Kim',
  ProfilePic: '',
  Interests: [],
  Societies: [],
  DateAdded: new Date().toISOString(),
};
const slice = (fields = {}) => ({
  connections: [match],
  isNew: false,
  time: '10:00:00',
  headerMessage: 'You have <b>1 match</b>',
  userInterest: [],
  loggedInUserId: 'me',
  connectionLoading: false,
  ...fields,
});

/**
 * fields are spread last, so a test can swap one prop, such as the navigation, and keep the rest.
 */
function renderMatches(fields: Given<MatchesProps> = {}) {
  const user = {
    universityLogo: '',
    authToken: 't',
    userProfile: { userId: 'me', name: 'Una', email: 'una@x.ac.uk', universityId: 1, societies: [], interests: [] },
  };
  const props = givenProps<MatchesProps>({
    connection: slice(),
    userProfile: user,
    auth: {},
    loadMatches: jest.fn(),
    onViewProfileFromCon: jest.fn(),
    onIsVisitFromCon: jest.fn(),
    isConnected: true,
    navigation: {
      navigate: jest.fn(),
      addListener: jest.fn(() => () => undefined),
      getState: () => ({ index: 0, routes: [{ name: 'userConnection' }] }),
    },
    ...fields,
  });
  // The reducer ignores actions, so connected children read the same user as the screen gets in
  // its props, and a dispatch changes nothing.
  const store = createStore(() => ({ user, auth: {} }));
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <MatchesScreen {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
  // view is added to the props object itself, so a test reaches the mock functions, the navigation
  // and unmount through one value.
  return Object.assign(props, { view });
}

/** A navigation whose screen events the test plays; unsubscribing removes the listener. */
function eventNavigation() {
  const listeners: Record<string, Set<() => void>> = {};
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= new Set()).add(listener);
      // The removal has to be real, since the unmount test relies on it. void drops the boolean
      // that delete returns.
      return () => void listeners[event].delete(listener);
    }),
    getState: () => ({ index: 0, routes: [{ name: 'userConnection' }] }),
    // The listeners are copied into an array first, so one that subscribes or unsubscribes while
    // being played cannot disturb the loop. act applies the state updates before the next
    // expectation.
    play: (event: 'focus' | 'blur') => act(() => [...(listeners[event] ?? [])].forEach((listener) => listener())),
  };
}

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations: a mockResolvedValue set by one test lasts
  // until another replaces it.
  jest.clearAllMocks();
  delete mutationState.error;
  // Without this, a tutorial dismissed in one test would stay hidden in those that follow.
  await keyValueStore.clear();
});

describe('access check', () => {
  test('a failed check shows its message with a way to try again, and loads nothing until it passes', async () => {
    // The Once replies line up one outcome per check: this one rejects, and the one queued before
    // the press passes. The error's own text is not expected on screen, but a general one is.
    access.mockRejectedValueOnce(new Error('Network Error'));
    const props = renderMatches();
    expect(await screen.findByText('Request to get User status failed :')).toBeTruthy();
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Societies' })).toBeNull();
    expect(props.loadMatches).not.toHaveBeenCalled();

    access.mockResolvedValueOnce(allowed);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('tab', { name: 'Societies' })).toBeTruthy();
    expect(props.loadMatches).toHaveBeenCalledTimes(1);
  });

  test('a reply without data counts as a failure', async () => {
    // The promise resolves, yet data is null. Here the reply's own message is expected instead of
    // the general text.
    access.mockResolvedValueOnce({ success: false, message: 'Not now', data: null });
    renderMatches();
    expect(await screen.findByText('Not now')).toBeTruthy();
  });

  // The columns are a name, the reply's data, whether the matches load and how often
  // cleanNotifications runs. Only Banned true together with IsAvailable false holds the load back;
  // in the first row IsAvailable is true, so onChecked still loads. Where both restrictions hold,
  // two cancellations are expected, against one for either alone and none when allowed.
  test.each([
    ['banned', { User: { Banned: true }, University: { IsAvailable: true } }, true, 1],
    ['banned at an unavailable university', { User: { Banned: true }, University: { IsAvailable: false } }, false, 2],
    ['university unavailable', { User: { Banned: false }, University: { IsAvailable: false } }, true, 1],
    ['allowed', allowed.data, true, 0],
  ])('%s: whether it loads, how often notifications are cancelled', async (_name, data, loads, cleaned) => {
    access.mockResolvedValueOnce({ success: true, message: '', data });
    const props = renderMatches();
    // Waits until the spinner is gone. Before the reply nothing has loaded, so a row that expects
    // no load would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('access-loading')).toBeNull());
    expect((props.loadMatches as jest.Mock).mock.calls.length).toBe(loads ? 1 : 0);
    expect(cleanNotifications).toHaveBeenCalledTimes(cleaned);
  });
});

describe('the tab', () => {
  test('the tutorial shows once; dismissing stores the flag', async () => {
    access.mockResolvedValue(allowed);
    renderMatches();
    // findByRole waits through two asynchronous steps, the access reply and the read of the
    // tutorial flag.
    fireEvent.press(await screen.findByRole('button', { name: 'Ok, got it!' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok, got it!' })).toBeNull());
    expect(await keyValueStore.getItem('tutorialMessageSeen')).toBe('true');
  });

  test('the tutorial never shows over a screen opened on top of the tab, and comes back with the tab', async () => {
    access.mockResolvedValue(allowed);
    const listeners: Record<string, (() => void)[]> = {};
    // Here unsubscribing does nothing and the listeners stay in arrays, which is enough because
    // this test does not unmount the screen itself.
    const addListener = jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    });
    renderMatches({
      navigation: {
        navigate: jest.fn(),
        addListener,
        getState: () => ({ index: 0, routes: [{ name: 'userConnection' }] }),
      },
    });
    expect(await screen.findByRole('button', { name: 'Ok, got it!' })).toBeTruthy();
    // Blur turns focused off but leaves showTutorialMessage on. The window goes, and the later
    // focus brings it back without reading the flag again.
    act(() => listeners.blur.forEach((l) => l()));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok, got it!' })).toBeNull());
    // Still null: being hidden by another screen does not count as dismissing the tutorial.
    expect(await keyValueStore.getItem('tutorialMessageSeen')).toBeNull();
    act(() => listeners.focus.forEach((l) => l()));
    expect(await screen.findByRole('button', { name: 'Ok, got it!' })).toBeTruthy();
  });

  test('a failed connection request shows the submission error, with the tab bar to leave by', async () => {
    access.mockResolvedValue(allowed);
    // Set ahead of the render, so the first render already takes the error branch and the texts
    // can be read without waiting.
    mutationState.error = { message: 'Network request failed' };
    renderMatches();
    expect(screen.getByText('Submission error! Network request failed')).toBeTruthy();
    expect(screen.getByTestId('dashboard-footer')).toBeTruthy();
    // The access check runs behind the error screen as well. This lets its promise settle inside
    // act, so the state updates do not arrive outside it.
    await act(async () => undefined);
  });

  test('the societies filter with nothing shared shows its text; a second tap returns to all', async () => {
    access.mockResolvedValue(allowed);
    // Any stored value makes tutorialWanted return false, which keeps the tutorial window out of
    // this test.
    await keyValueStore.setItem('tutorialMessageSeen', 'true');
    renderMatches();
    fireEvent.press(await screen.findByRole('tab', { name: 'Societies' }));
    expect(screen.getByText('Oops! No Matches here')).toBeTruthy();
    // The tab is already the current one, so this tap goes back to the default filter and the full
    // list, where Kim's card is found.
    fireEvent.press(screen.getByRole('tab', { name: 'Societies' }));
    expect(screen.getByTestId('match-card-k2')).toBeTruthy();
  });
});

describe('while the tab is mounted', () => {
  test('each focus after the first load loads the matches again; none before it, none once unmounted', async () => {
    // Will hold the resolver of a promise that the test settles itself, which keeps the screen in
    // its checking phase for as long as needed.
    let answer: (reply: typeof allowed) => void = () => undefined;
    access.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const navigation = eventNavigation();
    const props = renderMatches({ navigation });
    // The reload listener is added only after the check has been answered, so this focus finds
    // none to call.
    navigation.play('focus');
    expect(props.loadMatches).not.toHaveBeenCalled();
    await act(async () => answer(allowed));
    expect(props.loadMatches).toHaveBeenCalledTimes(1);
    navigation.play('blur');
    // The count runs as follows: one load after the check, none for the blur, and one for each of
    // these two focus events, which makes three.
    navigation.play('focus');
    navigation.play('focus');
    expect(props.loadMatches).toHaveBeenCalledTimes(3);
    props.view.unmount();
    // Unmounting has removed the listeners from their sets, so nothing is called and the count
    // stays at three.
    navigation.play('focus');
    expect(props.loadMatches).toHaveBeenCalledTimes(3);
  });

  test('a tapped notification logs its opening and resets the dashboard to its target, until unmounted', async () => {
    access.mockResolvedValue(allowed);
    const props = renderMatches();
    await waitFor(() => expect(screen.queryByTestId('access-loading')).toBeNull());
    const params = { receiverId: 'k2', messageType: 'fr', friendsConnId: 'k2/me' };
    act(() => emit(NOTIFICATION_EVENT, { navTo: 'ChatWindow', params }));
    // The first two arguments come from the notification's params, the last two from the user
    // built in renderMatches.
    expect(getUserEmail).toHaveBeenCalledWith('k2', 'fr', 'una@x.ac.uk', 1);
    expect(reset).toHaveBeenCalledWith('ChatWindow', params, props.navigation);
    props.view.unmount();
    // The first tap already accounts for one reset, so a total of one shows that this event
    // reached no listener.
    emit(NOTIFICATION_EVENT, { navTo: 'Connection', params: {} });
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
