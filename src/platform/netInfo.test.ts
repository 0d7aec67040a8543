import NetInfo from '@react-native-community/netinfo';

import { addConnectivityListener, fetchConnectivity } from './netInfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(), fetch: jest.fn() },
}));

const mocked = NetInfo as jest.Mocked<typeof NetInfo>;

describe('connectivity reports', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('the listener reports library state isConnected %p as %p', (state, expected) => {
    let handler: ((s: { isConnected: boolean | null }) => void) | undefined;
    const unsubscribe = jest.fn();
    mocked.addEventListener.mockImplementation((h) => {
      handler = h as typeof handler;
      return unsubscribe;
    });
    const listener = jest.fn();
    const end = addConnectivityListener(listener);
    handler!({ isConnected: state });
    expect(listener).toHaveBeenCalledWith({ isConnected: expected });
    end();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // The start-up gate: connected gives true, anything else false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('the one query reports library state isConnected %p as %p', async (state, expected) => {
    mocked.fetch.mockResolvedValue({ isConnected: state } as never);
    await expect(fetchConnectivity()).resolves.toEqual({ isConnected: expected });
  });
});
