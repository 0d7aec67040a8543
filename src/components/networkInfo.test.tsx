import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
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

describe('OfflineBanner for a screen reader', () => {
  test('two screens going offline at once read the banner once; its white words read at 4.5 to 1', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(
      <>
        <Wrapped title="Profile" />
        <Wrapped title="Settings" />
      </>,
    );
    report(false);
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(2);
    expect(announce.mock.calls).toEqual([['No Internet Connection']]);
    const words = StyleSheet.flatten(screen.getAllByText('No Internet Connection')[0].props.style).color as string;
    const bar = StyleSheet.flatten(screen.getAllByTestId('offline-banner')[0].props.style).backgroundColor as string;
    expect(contrastRatio(words, bar)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    announce.mockRestore();
  });
});
