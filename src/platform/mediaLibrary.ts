import * as MediaLibrary from 'expo-media-library/legacy';

// The device's photo library. Access must already be granted by the caller.
export interface MediaAsset {
  uri: string;
  filename: string;
  /** Guessed from the file name ending; "image/jpeg" when it gives nothing known. */
  mimeType: string;
  /** Milliseconds since the epoch. */
  creationTime: number;
}

const MIME_BY_ENDING: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
};

export function mimeTypeOf(filename: string): string {
  const ending = filename.includes('.') ? filename.slice(filename.lastIndexOf('.') + 1).toLowerCase() : '';
  return MIME_BY_ENDING[ending] ?? 'image/jpeg';
}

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
