import * as MediaLibrary from 'expo-media-library/legacy';

import { getAssets, pickPhotos, requestPhotoAccess } from './mediaLibrary';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
  getAssetsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const lib = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const permission = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain }) as never;

beforeEach(() => jest.clearAllMocks());

describe('photo access', () => {
  it.each([
    ['already granted', permission(true, false), undefined, true, false],
    ['undecided, then granted', permission(false, true), permission(true, false), true, true],
    ['undecided, then denied', permission(false, true), permission(false, false), false, true],
    ['denied for good', permission(false, false), undefined, false, false],
  ])('%s', async (_case, current, asked, granted, didAsk) => {
    lib.getPermissionsAsync.mockResolvedValue(current);
    if (asked) lib.requestPermissionsAsync.mockResolvedValue(asked);
    await expect(requestPhotoAccess()).resolves.toBe(granted);
    expect(lib.requestPermissionsAsync).toHaveBeenCalledTimes(didAsk ? 1 : 0);
  });

  it('needs no picking on a device', async () => {
    await expect(pickPhotos()).resolves.toBe(0);
  });
});

describe('getAssets', () => {
  it('lists the newest photos with a type guessed from the file name', async () => {
    lib.getAssetsAsync.mockResolvedValue({
      assets: [{ uri: 'file:///a.HEIC', filename: 'a.HEIC', creationTime: 2000 }],
    } as never);
    await expect(getAssets({ first: 8 })).resolves.toEqual([
      { uri: 'file:///a.HEIC', filename: 'a.HEIC', mimeType: 'image/heic', creationTime: 2000 },
    ]);
    expect(lib.getAssetsAsync).toHaveBeenCalledWith(expect.objectContaining({ first: 8, mediaType: 'photo' }));
  });
});
