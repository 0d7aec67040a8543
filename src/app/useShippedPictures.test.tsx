/*
 * Checks which picture lists reach the image cache and what triggers each load. Connectivity and
 * the cache are faked, but the first-route signal is the real one and is raised through its own
 * mark functions. The listener list, the signal and the recorded calls are shared by the tests, so
 * all three are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { shippedPictures } from '@/components/pictureSource';
import { ImagePath } from '@/core/constants';
import { keepPictures } from '@/platform/imageCache';

import { markRevealed, markRouted, resetFirstRoute } from './firstRoute';
import { useShippedPictures } from './useShippedPictures';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with mock, so the
 * prefix must stay.
 */
const mockConnectivity: ((report: { isConnected: boolean }) => void)[] = [];
jest.mock('@/platform/netInfo', () => ({
  addConnectivityListener: jest.fn((listener: (report: { isConnected: boolean }) => void) => {
    mockConnectivity.push(listener);
    // Takes out just this listener, which lets a test prove the clean-up by finding the list empty
    // after unmount.
    return () => mockConnectivity.splice(mockConnectivity.indexOf(listener), 1);
  }),
}));
jest.mock('@/platform/imageCache', () => ({ keepPictures: jest.fn() }));

const report = async (isConnected: boolean) => act(async () => mockConnectivity.forEach((l) => l({ isConnected })));

// The first route shown and its frame painted.
const firstRouteShown = async () =>
  act(async () => {
    markRevealed();
    markRouted();
    // Timers are real here, so the helper waits 60 ms for the callback that follows the first
    // route.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

beforeEach(() => {
  jest.clearAllMocks();
  mockConnectivity.length = 0;
  resetFirstRoute();
});

test("the offline page's picture loads at start, every other shipped picture once the first route shows", async () => {
  (keepPictures as jest.Mock).mockResolvedValue(true);
  renderHook(() => useShippedPictures());
  await act(async () => undefined);
  // The outer array is the list of calls, the next one the arguments, and the inner one the
  // pictures.
  expect((keepPictures as jest.Mock).mock.calls).toEqual([[[ImagePath.offline]]]);
  await firstRouteShown();
  expect(keepPictures).toHaveBeenCalledTimes(2);
  const given = (keepPictures as jest.Mock).mock.calls[1][0];
  expect(given).toEqual(shippedPictures());
  expect(given).toEqual(expect.arrayContaining([ImagePath.offline, ImagePath.loginBanner, ImagePath.logo]));
});

test('pictures that failed load again when the connection returns, until every one is there', async () => {
  // Answers in order: the offline picture succeeds, the full list fails twice, then everything
  // succeeds. Losing the connection loads nothing, two returns bring the calls to 3 and 4, and a
  // third return adds none because the set is complete.
  (keepPictures as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false).mockResolvedValueOnce(false);
  (keepPictures as jest.Mock).mockResolvedValue(true);
  const hook = renderHook(() => useShippedPictures());
  await act(async () => undefined);
  await firstRouteShown();
  await report(false);
  expect(keepPictures).toHaveBeenCalledTimes(2);
  await report(true);
  expect(keepPictures).toHaveBeenCalledTimes(3);
  await report(true);
  expect(keepPictures).toHaveBeenCalledTimes(4);
  await report(true);
  expect(keepPictures).toHaveBeenCalledTimes(4);
  expect((keepPictures as jest.Mock).mock.calls[3][0]).toEqual(shippedPictures());
  hook.unmount();
  expect(mockConnectivity).toHaveLength(0);
});

test('unmounted before the first route: nothing more is loaded after it', async () => {
  (keepPictures as jest.Mock).mockResolvedValue(true);
  const hook = renderHook(() => useShippedPictures());
  await act(async () => undefined);
  hook.unmount();
  await firstRouteShown();
  // The one call is the load at mount; unmounting cancelled the one waiting for the first route.
  expect(keepPictures).toHaveBeenCalledTimes(1);
});
