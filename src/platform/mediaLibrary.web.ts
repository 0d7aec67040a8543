import { mimeTypeOf, type MediaAsset } from './mediaLibrary.shared';

export { type MediaAsset, mimeTypeOf };

// The browser has no photo library: the photos are the files the user has
// offered through `pickPhotos`, newest offer first.
const MAX_KEPT = 60;
let offered: MediaAsset[] = [];

/** Adds files to the offered photos (only images); returns how many were added. */
export function addPhotos(files: Iterable<File> | ArrayLike<File>): number {
  const images = Array.from(files).filter((file) => mimeOf(file).startsWith('image/'));
  const added = images.map((file) => ({
    uri: URL.createObjectURL(file),
    filename: file.name,
    mimeType: mimeOf(file),
    creationTime: file.lastModified,
  }));
  offered = [...added.reverse(), ...offered];
  offered.slice(MAX_KEPT).forEach((asset) => URL.revokeObjectURL(asset.uri));
  offered = offered.slice(0, MAX_KEPT);
  return added.length;
}

function mimeOf(file: File): string {
  return file.type || mimeTypeOf(file.name);
}

/** Forgets every offered photo. */
export function clearPhotos(): void {
  offered.forEach((asset) => URL.revokeObjectURL(asset.uri));
  offered = [];
}

/** The `first` most recently offered photos. */
export async function getAssets({ first }: { first: number }): Promise<MediaAsset[]> {
  return offered.slice(0, Math.max(0, first));
}

/** The browser asks per file, when the user picks it. */
export async function requestPhotoAccess(): Promise<boolean> {
  return true;
}

/** Opens the browser's file chooser for images; resolves with the number of photos added (0 when cancelled). */
export function pickPhotos(): Promise<number> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (count: number) => {
      input.remove();
      resolve(count);
    };
    input.addEventListener('change', () => finish(input.files ? addPhotos(input.files) : 0));
    input.addEventListener('cancel', () => finish(0));
    document.body.appendChild(input);
    input.click();
  });
}
