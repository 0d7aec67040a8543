import { act, renderHook } from '@testing-library/react-native';

import { shippedPictures } from '@/components/pictureSource';
import { ImagePath } from '@/core/constants';
import { keepPictures } from '@/platform/imageCache';

import { useShippedPictures } from './useShippedPictures';

const mockConnectivity: ((report: { isConnected: boolean }) => void)[] = [];
jest.mock('@/platform/netInfo', () => ({
  addConnectivityListener: jest.fn((listener: (report: { isConnected: boolean }) => void) => {
    mockConnectivity.push(listener);
    return () => mockConnectivity.splice(mockConnectivity.indexOf(listener), 1);
  }),
}));
jest.mock('@/platform/imageCache', () => ({ keepPictures: jest.fn() }));

const report = async (isConnected: boolean) => act(async () => mockConnectivity.forEach((l) => l({ isConnected })));

beforeEach(() => {
  jest.clearAllMocks();
  mockConnectivity.length = 0;
});

test("every shipped picture is loaded at start, the offline page's and the sign-in banner among them", async () => {
  (keepPictures as jest.Mock).mockResolvedValue(true);
  renderHook(() => useShippedPictures());
  await act(async () => undefined);
  expect(keepPictures).toHaveBeenCalledTimes(1);
  const given = (keepPictures as jest.Mock).mock.calls[0][0];
  expect(given).toEqual(shippedPictures());
  expect(given).toEqual(expect.arrayContaining([ImagePath.offline, ImagePath.loginBanner, ImagePath.logo]));
});

test('pictures that failed load again when the connection returns, until every one is there', async () => {
  (keepPictures as jest.Mock).mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
  const hook = renderHook(() => useShippedPictures());
  await act(async () => undefined);
  await report(false);
  expect(keepPictures).toHaveBeenCalledTimes(1);
  await report(true);
  expect(keepPictures).toHaveBeenCalledTimes(2);
  await report(true);
  expect(keepPictures).toHaveBeenCalledTimes(3);
  await report(true);
  expect(keepPictures).toHaveBeenCalledTimes(3);
  hook.unmount();
  expect(mockConnectivity).toHaveLength(0);
});
