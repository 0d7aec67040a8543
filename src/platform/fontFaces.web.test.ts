/**
 * @jest-environment jsdom
 */
import { loadFaces, prefetchFonts } from './fontFaces.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.woff2` }) } }));

const added: { family: string; source: string; load: jest.Mock }[] = [];
let failing = new Set<string>();

class FakeFontFace {
  load: jest.Mock;
  constructor(
    public family: string,
    public source: string,
  ) {
    this.load = jest.fn(() => (failing.has(family) ? Promise.reject(new Error('network')) : Promise.resolve(this)));
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: FakeFontFace) => added.push(face) } });
});
beforeEach(() => {
  added.length = 0;
  failing = new Set();
});

describe('faces in the page', () => {
  test('each family is added once, from its file, and loaded before the promise resolves', async () => {
    await loadFaces({ 'Face-A': 11, 'Face-B': 12 });
    await loadFaces({ 'Face-A': 11 });
    expect(added.map((f) => [f.family, f.source])).toEqual([
      ['Face-A', 'url("/assets/font-11.woff2")'],
      ['Face-B', 'url("/assets/font-12.woff2")'],
    ]);
    expect(added.every((f) => f.load.mock.calls.length >= 1)).toBe(true);
  });

  test('a face that cannot load rejects, so the caller can go on without it, and is tried afresh later', async () => {
    failing.add('Face-C');
    await expect(loadFaces({ 'Face-C': 13 })).rejects.toThrow('network');
    failing.clear();
    await expect(loadFaces({ 'Face-C': 13 })).resolves.toBeUndefined();
    expect(added.map((f) => f.family)).toEqual(['Face-C', 'Face-C']);
  });

  test('prefetched fonts are added and fetched too', async () => {
    await prefetchFonts({ icons: 14 });
    expect(added.map((f) => f.family)).toEqual(['icons']);
    expect(added[0].load).toHaveBeenCalledTimes(1);
  });
});
