/*
 * Renders the Messages tab with its network, storage, push and friend-list modules mocked, and
 * checks what the access answer lets the user see. Each test queues an answer for getUserAccess
 * before rendering, then looks for the list's empty text or for a view that replaces it. The last
 * test sends a notification event through the real event bus and follows it to the navigation
 * reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getUserAccess } from '@/connections/api';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { ImagePath } from '@/core/constants';
import { emit } from '@/core/eventBus';
import { reset } from '@/core/navigation';
import { getUserEmail } from '@/core/navigationJumps';
import { NOTIFICATION_EVENT } from '@/core/notifications';
import { cleanNotifications } from '@/core/storedRecords';

import { MessengerScreen, type MessagesScreenProps } from './Messenger';

// Jest lifts these mocks above the imports, so the screen already receives the fakes when it is
// loaded. A factory without requireActual replaces the whole module, leaving just the names listed
// in it.
jest.mock('@/connections/api', () => ({
  getUserAccess: jest.fn(),
  putMessageSeen: jest.fn(),
  getOtherUserEmail: jest.fn(),
}));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
// Only reset is faked; the module's other exports stay real because the screen's components may
// use them.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), reset: jest.fn() }));
jest.mock('@/core/navigationJumps', () => ({
  ...jest.requireActual('@/core/navigationJumps'),
  getUserEmail: jest.fn(async () => undefined),
}));
// Subscribing returns a function that does nothing, so an effect has something to call when it
// cleans up.
jest.mock('@/platform/push', () => ({ onMessage: () => () => undefined }));
jest.mock('@apollo/client/react', () => ({ useMutation: () => [jest.fn()] }));
jest.mock('@/connections/friendsStore', () => ({
  // A loaded but empty friend list: data is set and failed is false, so useListProps reports
  // neither loading nor an error. The text "No messages, yet!" therefore shows that the chat list
  // is on screen.
  useFriends: () => ({
    data: { GetFriends: { items: [], nextToken: null } },
    failed: false,
    refetch: jest.fn(),
    fetchMore: jest.fn(),
    subscribeToMore: jest.fn(() => () => undefined),
    markSeen: jest.fn(),
  }),
}));

const access = getUserAccess as jest.Mock;

/**
 * The unconnected screen gets its props by hand, while the store serves connected components
 * further down. The initialMetrics let SafeAreaProvider draw its children at once instead of
 * waiting for native measurements. With isConnected false, the offline banner is expected whenever
 * the normal layout is shown.
 */
function renderTab() {
  const user = {
    universityLogo: '',
    authToken: 't',
    userProfile: { userId: 'me', email: 'una@x.ac.uk', universityId: 1 },
  };
  const props = givenProps<MessagesScreenProps>({
    user,
    onViewProfileFromCon: jest.fn(),
    onIsVisitFromCon: jest.fn(),
    isConnected: false,
    navigation: {
      navigate: jest.fn(),
      addListener: jest.fn(() => () => undefined),
      getState: () => ({ index: 0, routes: [{ name: 'FriendList' }] }),
    },
  });
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createStore(() => ({ user, auth: {} }))}>
        <MessengerScreen {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation: props.navigation, view };
}

/**
 * Wraps the two records in a successful reply. A ban or an unavailable university is still
 * success: true; the refusal is in the data.
 */
const answer = (User: object, University: object) => ({ success: true, message: '', data: { User, University } });

// Clears recorded calls but keeps the factories' implementations, so the exact call counts below
// start from zero in each test.
beforeEach(() => jest.clearAllMocks());

test('a failed access check shows the error with "Try again" instead of the list, and the list once it passes', async () => {
  // Applies to the first check only; the answer for the retry is queued further down, just before
  // the button is pressed.
  access.mockRejectedValueOnce(new Error('Network Error'));
  renderTab();
  expect(await screen.findByText('Request to get User status failed :')).toBeTruthy();
  expect(screen.queryByText('No messages, yet!')).toBeNull();
  access.mockResolvedValueOnce({
    success: true,
    message: '',
    data: { User: { Banned: false }, University: { IsAvailable: true } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('No messages, yet!')).toBeTruthy();
  // Neither the failure nor the passed check may cancel notifications; that is reserved for users
  // who are refused access.
  expect(cleanNotifications).not.toHaveBeenCalled();
  // Offline: the banner stands above the list.
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
});

test('banned: the no-access view, notifications cancelled', async () => {
  access.mockResolvedValueOnce({
    success: true,
    message: '',
    data: { User: { Banned: true }, University: { IsAvailable: false } },
  });
  renderTab();
  await screen.findByTestId('dashboard-footer');
  // Yields one timer turn so promises already pending can settle, which makes the exact count on
  // the next line meaningful.
  await new Promise((r) => setTimeout(r, 0));
  // Both refusals hold here, banned and university unavailable, and two cancellations are
  // expected. The next test, with the university alone unavailable, expects one.
  expect(cleanNotifications).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('No messages, yet!')).toBeNull();
});

test('university unavailable: the "not there yet" view with the tab bar on Messages, notifications cancelled', async () => {
  access.mockResolvedValueOnce(answer({ Banned: false }, { IsAvailable: false }));
  renderTab();
  expect(await screen.findByText("Sorry, we're not there yet…")).toBeTruthy();
  expect(screen.getByTestId('dashboard-footer')).toBeTruthy();
  // The selected tab is visible only through its icon, so the test collects the source of each
  // Image and looks for the selected message picture and the absence of the selected connection
  // one.
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toContain(ImagePath.messageSelected);
  expect(pictures).not.toContain(ImagePath.connectionSelected);
  expect(cleanNotifications).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('No messages, yet!')).toBeNull();
});

test('a tapped notification logs its opening and resets the dashboard to its target, until unmounted', async () => {
  access.mockResolvedValueOnce(answer({ Banned: false }, { IsAvailable: true }));
  const { navigation, view } = renderTab();
  await screen.findByText('No messages, yet!');
  const params = { receiverId: 'k2', messageType: 'm', friendsConnId: 'k2/me' };
  // Emitted after the list has appeared, so the screen's listener is in place. The params must
  // reach reset unchanged.
  act(() => emit(NOTIFICATION_EVENT, { navTo: 'ChatWindow', params }));
  // The first two arguments come from the notification, the last two from the signed-in user's
  // profile given in renderTab.
  expect(getUserEmail).toHaveBeenCalledWith('k2', 'm', 'una@x.ac.uk', 1);
  expect(reset).toHaveBeenCalledWith('ChatWindow', params, navigation);
  view.unmount();
  // With the screen gone, this second event must find no listener, so the count of resets stays at
  // the one from before.
  emit(NOTIFICATION_EVENT, { navTo: 'Message', params: {} });
  expect(reset).toHaveBeenCalledTimes(1);
});
