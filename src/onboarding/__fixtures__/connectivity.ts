// A connectivity stand-in for screen tests: jest.mock('@/platform/netInfo', () =>
// jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule), then setConnected().
import { act } from '@testing-library/react-native';

import type { ConnectivityListener } from '@/platform/netInfo';

const listeners = new Set<ConnectivityListener>();

export const netInfoModule = {
  addConnectivityListener: (listener: ConnectivityListener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Reports the connection to every wrapped screen. */
export function setConnected(isConnected: boolean): void {
  act(() => listeners.forEach((listener) => listener({ isConnected } as never)));
}
