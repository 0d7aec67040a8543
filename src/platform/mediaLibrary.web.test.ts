import { addPhotos, clearPhotos, getAssets, pickPhotos, requestPhotoAccess } from './mediaLibrary.web';

let urls = 0;
const revoked: string[] = [];
beforeAll(() => {
  URL.createObjectURL = jest.fn(() => `blob:photo-${++urls}`);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});
beforeEach(() => {
  clearPhotos();
  revoked.length = 0;
});

const file = (name: string, type: string, lastModified = 1000) => new File(['x'], name, { type, lastModified });

describe('photos offered in the browser', () => {
  it('starts empty and lists offered images newest first, skipping other files', async () => {
    await expect(getAssets({ first: 8 })).resolves.toEqual([]);
    expect(addPhotos([file('old.jpg', 'image/jpeg')])).toBe(1);
    expect(addPhotos([file('notes.txt', 'text/plain'), file('a.png', ''), file('b.gif', 'image/gif', 5)])).toBe(2);
    const assets = await getAssets({ first: 8 });
    expect(assets.map((a) => [a.filename, a.mimeType])).toEqual([
      ['b.gif', 'image/gif'],
      ['a.png', 'image/png'],
      ['old.jpg', 'image/jpeg'],
    ]);
    expect(assets[0]).toMatchObject({ uri: expect.stringMatching(/^blob:/), creationTime: 5 });
    await expect(getAssets({ first: 2 })).resolves.toHaveLength(2);
  });

  it('keeps a bounded number of photos and releases the ones it drops', async () => {
    addPhotos(Array.from({ length: 61 }, (_, i) => file(`${i}.jpg`, 'image/jpeg')));
    await expect(getAssets({ first: 100 })).resolves.toHaveLength(60);
    expect(revoked).toHaveLength(1);
  });

  it('needs no permission and adds what the file chooser returns', async () => {
    await expect(requestPhotoAccess()).resolves.toBe(true);
    // A stand-in for the page: the chooser "returns" one picked file.
    const input = Object.assign(new EventTarget(), {
      style: {} as Record<string, string>,
      files: [file('picked.jpg', 'image/jpeg')],
      removed: false,
    });
    const chooser = Object.assign(input, {
      click: () => input.dispatchEvent(new Event('change')),
      remove: () => {
        input.removed = true;
      },
    });
    const appendChild = jest.fn();
    Object.assign(globalThis, { document: { createElement: () => chooser, body: { appendChild } } });
    await expect(pickPhotos()).resolves.toBe(1);
    expect(appendChild).toHaveBeenCalledWith(input);
    expect(input.removed).toBe(true);
    await expect(getAssets({ first: 8 })).resolves.toEqual([expect.objectContaining({ filename: 'picked.jpg' })]);
    Reflect.deleteProperty(globalThis, 'document');
  });
});
