import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchConnectivity } from '@/platform/netInfo';

import { GetComponentProvider } from './Root';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/netInfo', () => ({
  fetchConnectivity: jest.fn(),
  addConnectivityListener: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/imageCache', () => ({ keepPictures: jest.fn(async () => true) }));
const mockInitialNotification = jest.fn();
jest.mock('./useNotifications', () => ({
  useNotifications: () => ({ getInitialNotification: mockInitialNotification, setBackgroundMessage: jest.fn() }),
}));
jest.mock('@/components/fonts', () => ({ useAppFonts: () => true, loadIconFonts: jest.fn(async () => undefined) }));
const mockAppMounts = jest.fn();
const mockAppRenders = jest.fn();
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect, createContext } = jest.requireActual('react');
  function App() {
    mockAppRenders();
    useEffect(() => mockAppMounts(), []);
    return <Text>app root</Text>;
  }
  return { App, FontsReadyContext: createContext(true) };
});

// Jest runs no bundler: the background load resolves to the module itself.
jest.mock('./loadShell', () => ({ loadShell: () => Promise.resolve(jest.requireActual('./Shell')) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('connectivity gate', () => {
  test('the loader until 3000 ms, the app root drawn under it meanwhile, then shown when connected', async () => {
    (fetchConnectivity as jest.Mock).mockResolvedValue({ isConnected: true });
    render(<GetComponentProvider />);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(fetchConnectivity).not.toHaveBeenCalled();
    // The rest of the app loaded during the wait: its notification handling already runs, and its
    // root is mounted, hidden from the student under the loader.
    expect(mockInitialNotification).toHaveBeenCalledTimes(1);
    expect(mockAppMounts).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('app root')).toBeNull();
    expect(screen.getByText('app root', { includeHiddenElements: true })).toBeTruthy();
    const drawn = mockAppRenders.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchConnectivity).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app root')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Shown as it was drawn: neither mounted nor drawn a second time.
    expect(mockAppMounts).toHaveBeenCalledTimes(1);
    expect(mockAppRenders).toHaveBeenCalledTimes(drawn);
  });

  test.each([
    ['not connected', async () => ({ isConnected: false })],
    ['the query failing', async () => Promise.reject(new Error('no service'))],
  ])('%s: the offline page, which stays until "Retry" finds a connection', async (_name, first) => {
    (fetchConnectivity as jest.Mock)
      .mockImplementationOnce(first)
      .mockResolvedValueOnce({ isConnected: false })
      .mockResolvedValue({ isConnected: true });
    render(<GetComponentProvider />);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText("You're offline")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(fetchConnectivity).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('app root')).toBeTruthy();
  });
});
