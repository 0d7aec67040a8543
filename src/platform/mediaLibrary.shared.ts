// What both builds of the photo library hand out.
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
