import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ConnectivityListener } from '@/platform/netInfo';

import { networkInfo, OfflineBanner } from './networkInfo';

const mockListeners = new Set<ConnectivityListener>();
jest.mock('@/platform/netInfo', () => ({
  addConnectivityListener: (listener: ConnectivityListener) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

function report(isConnected: boolean) {
  act(() => mockListeners.forEach((listener) => listener({ isConnected })));
}

function Screen({ isConnected, title }: { isConnected: boolean; title: string }) {
  return (
    <>
      {!isConnected && <OfflineBanner />}
      <Text>{`${title}: ${isConnected ? 'online' : 'offline'}`}</Text>
    </>
  );
}
const Wrapped = networkInfo(Screen);

beforeEach(() => mockListeners.clear());

describe('networkInfo', () => {
  it('is connected until the first report, then follows every report', () => {
    render(<Wrapped title="Login" />);
    expect(screen.getByText('Login: online')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    report(false);
    expect(screen.getByText('Login: offline')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    report(true);
    expect(screen.getByText('Login: online')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('keeps one subscription per mounted screen, each following the reports', () => {
    render(
      <>
        <Wrapped title="Below" />
        <Wrapped title="Above" />
      </>,
    );
    expect(mockListeners.size).toBe(2);
    report(false);
    expect(screen.getByText('Below: offline')).toBeTruthy();
    expect(screen.getByText('Above: offline')).toBeTruthy();
  });

  it('ends its subscription on unmount', () => {
    const { unmount } = render(<Wrapped title="Login" />);
    expect(mockListeners.size).toBe(1);
    unmount();
    expect(mockListeners.size).toBe(0);
  });

  it('passes every prop through, and an isConnected from the parent wins', () => {
    render(<Wrapped title="Forced" isConnected={false} />);
    expect(screen.getByText('Forced: offline')).toBeTruthy();
    report(true);
    expect(screen.getByText('Forced: offline')).toBeTruthy();
  });

  it('asks for no navigator header', () => {
    expect(Wrapped.defaultNavigationOptions()).toEqual({ header: null });
  });
});
