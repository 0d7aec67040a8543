import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getUserAccess } from '@/connections/api';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { cleanNotifications } from '@/core/storedRecords';

import { MessengerScreen, type MessagesScreenProps } from './Messenger';

jest.mock('@/connections/api', () => ({
  getUserAccess: jest.fn(),
  putMessageSeen: jest.fn(),
  getOtherUserEmail: jest.fn(),
}));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/platform/push', () => ({ onMessage: () => () => undefined }));
jest.mock('@apollo/client/react', () => ({ useMutation: () => [jest.fn()] }));
jest.mock('@/connections/friendsStore', () => ({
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
  render(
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
}

beforeEach(() => jest.clearAllMocks());

test('a failed access check shows the error with "Try again" instead of the list, and the list once it passes', async () => {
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
  await new Promise((r) => setTimeout(r, 0));
  expect(cleanNotifications).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('No messages, yet!')).toBeNull();
});
