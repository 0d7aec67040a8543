import { Image } from 'react-native';

import { keepPictures } from './imageCache.web';

describe('keepPictures (web)', () => {
  const prefetch = jest.spyOn(Image, 'prefetch');
  afterEach(() => prefetch.mockReset());

  it('fetches each picture once, and again only those that failed', async () => {
    const a = { uri: '/assets/a.png', width: 1, height: 1 };
    const b = { uri: '/assets/b.png', width: 1, height: 1 };
    prefetch.mockImplementation(async (uri: string) => {
      if (uri === b.uri) throw new Error('offline');
      return true;
    });
    await expect(keepPictures([a, b, a])).resolves.toBe(false);
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([a.uri, b.uri]);

    prefetch.mockClear();
    prefetch.mockResolvedValue(true);
    await expect(keepPictures([a, b])).resolves.toBe(true);
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([b.uri]);
  });

  it('skips sources without an address', async () => {
    await expect(keepPictures([7 as never, { uri: '' }])).resolves.toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
