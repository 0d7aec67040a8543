import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logAmplitudeEvent } from '@/core/analytics';
import { installRestClient, requestChatKey } from '@/core/api/client';
import { ensureGraphQLClient, replaceGraphQLClient } from '@/core/graphqlClient';

import { App, CHAT_KEY_RETRY_MS } from './App';

jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logErrorCrashlytics: jest.fn(),
  logResponse: jest.fn(),
}));
jest.mock('@/core/api/client', () => ({
  installRestClient: jest.fn(),
  requestChatKey: jest.fn(),
  restClient: { get: jest.fn() },
}));
// Jest has no split bundles: the chat client's module loads at once.
jest.mock('./loadGraphQL', () => ({ loadGraphQL: async () => jest.requireActual('./GraphQLProvider') }));
jest.mock('@/core/graphqlClient', () => {
  const client = { fake: true };
  return {
    ensureGraphQLClient: jest.fn(() => client),
    getGraphQLClient: jest.fn(() => client),
    replaceGraphQLClient: jest.fn(() => client),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/remoteConfig', () => ({
  remoteConfig: {
    setDefaults: async () => undefined,
    fetch: async () => undefined,
    fetchAndActivate: async () => true,
    getString: () => '1.1',
  },
}));
jest.mock('@/platform/appInfo', () => {
  const listeners: ((s: string) => void)[] = [];
  return {
    __listeners: listeners,
    isIOS: false,
    installedVersion: () => '1.0.0',
    currentAppState: () => 'active',
    addAppStateListener: (l: (s: string) => void) => (listeners.push(l), () => undefined),
  };
});
// The providers and the screen graph stand apart from these start-up steps.
jest.mock('@apollo/client/react', () => ({
  ApolloProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/state/store', () => ({ store: {}, persistor: {} }));
jest.mock('react-redux', () => ({ Provider: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('redux-persist/integration/react', () => ({
  PersistGate: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return function AppNavigator() {
    return <Text>screen graph</Text>;
  };
});
jest.mock('@/components/LoadingOverlays', () => ({
  NotificationLoading: ({ loading }: { loading: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return loading ? <Text testID="notification-loading">loading</Text> : null;
  },
}));

const logged = () => (logAmplitudeEvent as jest.Mock).mock.calls.map(([call]) => call);

beforeEach(() => {
  jest.clearAllMocks();
  (requestChatKey as jest.Mock).mockResolvedValue({
    data: { success: true, message: 'ok', data: { ImId: 'key-123' } },
  });
});

describe('root component', () => {
  test('the chat-key request goes out before the REST client is set up', async () => {
    const order: string[] = [];
    (requestChatKey as jest.Mock).mockImplementation(async () => {
      order.push('key');
      return { data: { success: true, data: { ImId: 'k' } } };
    });
    (installRestClient as jest.Mock).mockImplementation(() => order.push('install'));
    render(<App />);
    await screen.findByText('screen graph');
    expect(order).toEqual(['key', 'install']);
  });

  test.each([
    [
      'a key reply',
      () => Promise.resolve({ data: { success: true, message: 'ok', data: { ImId: 'key-123' } } }),
      'key-123',
      { success: true, message: 'ok' },
    ],
    [
      'a refusal',
      () => Promise.resolve({ data: { success: false, message: 'no', data: { ImId: 'leak' } } }),
      'sh hbnVmdp xnrQlh',
      { success: false, message: 'no' },
    ],
    ['a failed request', () => Promise.reject(new Error('Network Error')), 'sh hbnVmdp xnrQlh', 'Network Error'],
  ])('%s: the client is built with the right key and no key is logged', async (_name, reply, key, status) => {
    (requestChatKey as jest.Mock).mockImplementation(reply);
    render(<App />);
    await screen.findByText('screen graph');
    // The chat token is read from the state as each subscription starts.
    expect(ensureGraphQLClient).toHaveBeenCalledWith(key, expect.any(Function));
    const event = logged().find((c) => c.eventName === 'GET_IM_ID_RESPONSE');
    expect(event.record).toEqual({ 'response status': status });
    expect(JSON.stringify(logged())).not.toMatch(/key-123|leak/);
  });

  describe('a chat key that could not be fetched is asked for again', () => {
    beforeEach(() => {
      App.chatKeyRetryMs = 20;
    });
    afterEach(() => {
      App.chatKeyRetryMs = CHAT_KEY_RETRY_MS;
    });

    test('after a while, until it comes: the placeholder client is then replaced by one with the real key', async () => {
      (requestChatKey as jest.Mock)
        .mockRejectedValueOnce(new Error('timeout of 30000ms exceeded'))
        .mockResolvedValueOnce({ data: { success: false, message: 'busy' } })
        .mockResolvedValueOnce({ data: { success: true, message: 'ok', data: { ImId: 'key-late' } } });
      render(<App />);
      await screen.findByText('screen graph');
      expect(ensureGraphQLClient).toHaveBeenCalledWith('sh hbnVmdp xnrQlh', expect.any(Function));
      await waitFor(() => expect(replaceGraphQLClient).toHaveBeenCalledWith('key-late', expect.any(Function)));
      expect(requestChatKey).toHaveBeenCalledTimes(3);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(requestChatKey).toHaveBeenCalledTimes(3);
      expect(screen.getByText('screen graph')).toBeTruthy();
    });

    test('at once when the app comes back to the foreground', async () => {
      App.chatKeyRetryMs = 60_000;
      const listeners = jest.requireMock('@/platform/appInfo').__listeners as ((s: string) => void)[];
      listeners.length = 0;
      (requestChatKey as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
      const view = render(<App />);
      await screen.findByText('screen graph');
      await act(async () => {
        listeners.forEach((l) => l('background'));
        listeners.forEach((l) => l('active'));
      });
      await waitFor(() => expect(replaceGraphQLClient).toHaveBeenCalledWith('key-123', expect.any(Function)));
      view.unmount();
    });

    test('a key fetched the first time is never asked for again', async () => {
      render(<App />);
      await screen.findByText('screen graph');
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(requestChatKey).toHaveBeenCalledTimes(1);
      expect(replaceGraphQLClient).not.toHaveBeenCalled();
    });
  });

  test('the loader shows while the key is fetched', async () => {
    let answer!: (v: unknown) => void;
    (requestChatKey as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    render(<App />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('screen graph')).toBeNull();
    await act(async () => answer({ data: { success: true, data: { ImId: 'k' } } }));
    expect(screen.getByText('screen graph')).toBeTruthy();
  });

  test.each([
    ['background -> active', ['background', 'active'], ['App Reopened']],
    ['inactive -> active', ['inactive', 'active'], []],
    ['active -> background', ['background'], []],
  ])('app-state analytics: %s', async (_name, changes, events) => {
    const listeners = jest.requireMock('@/platform/appInfo').__listeners as ((s: string) => void)[];
    listeners.length = 0;
    render(<App />);
    await screen.findByText('screen graph');
    (logAmplitudeEvent as jest.Mock).mockClear();
    act(() => changes.forEach((s) => listeners.forEach((l) => l(s))));
    expect(logged().map((c) => c.eventName)).toEqual(events);
  });

  test('"show_notification_loader" switches the notification overlay', async () => {
    const { emit } = jest.requireActual('@/core/eventBus');
    render(<App />);
    await screen.findByText('screen graph');
    act(() => emit('show_notification_loader', true));
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
    act(() => emit('show_notification_loader', false));
    expect(screen.queryByTestId('notification-loading')).toBeNull();
  });
});
