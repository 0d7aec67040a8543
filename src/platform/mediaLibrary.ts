import * as MediaLibrary from 'expo-media-library/legacy';

import { mimeTypeOf, type MediaAsset } from './mediaLibrary.shared';

export { type MediaAsset, mimeTypeOf };

// The device's photo library. Access must already be granted by the caller.
/** The `first` most recent photos, newest first. */
export async function getAssets({ first }: { first: number }): Promise<MediaAsset[]> {
  const page = await MediaLibrary.getAssetsAsync({
    first,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  return page.assets.map((asset) => ({
    uri: asset.uri,
    filename: asset.filename,
    mimeType: mimeTypeOf(asset.filename),
    creationTime: asset.creationTime,
  }));
}

/** Whether the app may read the photo library: asks the user when not yet decided. */
export async function requestPhotoAccess(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync(false, ['photo']);
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const asked = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
  return asked.granted;
}

/**
 * Lets the user offer photos to the app. On devices the library already holds
 * every photo, so nothing is asked and 0 is returned; the browser build opens a
 * file chooser instead.
 */
export async function pickPhotos(): Promise<number> {
  return 0;
}
