import type { AxiosResponse } from 'axios';
import { v4 as uuidv4 } from 'uuid';

import { restClient } from '@/core/api/client';
import { appendQueryValue, REST_APIs, ROOT_URL, type ApiResponse } from '@/core/api/endpoints';
import { UPLOAD_TIMEOUT_MS, withTimeout } from '@/core/api/timeouts';

export interface UploadFile {
  /** Local file URI of the picture. */
  uri: string;
  /** Its MIME type. */
  type: string;
}

/** Asks the backend for a presigned upload URL for the file name; the reply's `data` is the URL. */
export function getPreSignedUrl(fileName: string): Promise<AxiosResponse<ApiResponse<string>>> {
  return restClient.get(ROOT_URL + appendQueryValue(REST_APIs.S3Upload.GetSignedUrl, fileName));
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'unknown error';
}

/**
 * Sends the file's bytes to the presigned URL, outside the REST client (no base URL, default
 * headers or token). Resolves to the same URL on status 200.
 */
export async function UploadImgToS3(method: string, url: string, file: UploadFile): Promise<string> {
  let bytes: Blob;
  try {
    bytes = await (await fetch(file.uri)).blob();
  } catch (failure) {
    throw new Error('Request failed. The picture could not be read: ' + reasonOf(failure));
  }
  let response: Response;
  try {
    response = await withTimeout(fetch, UPLOAD_TIMEOUT_MS)(url, {
      method,
      headers: { 'Content-Type': file.type },
      body: bytes,
    });
  } catch (failure) {
    throw new Error('Request failed. No answer from the storage service: ' + reasonOf(failure));
  }
  if (response.status === 200) return url;
  let content = '';
  try {
    content = await response.text();
  } catch {
    content = '';
  }
  throw Object.assign(new Error('Request failed. Status: ' + response.status + '. Content: ' + content), {
    status: response.status,
  });
}

/** The file ending for a MIME type: ".jpg", ".png" or ".gif"; ".png" for anything else. */
export function getImageType(mimeType: string): string {
  const subtype = mimeType.slice(mimeType.lastIndexOf('/') + 1).toLowerCase();
  if (subtype === 'jpeg') return '.jpg';
  if (subtype === 'gif') return '.gif';
  return '.png';
}

// A random id; falls back to Math.random where the platform offers no crypto source.
function randomId(): string {
  try {
    return uuidv4();
  } catch {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor(Math.random() * 16);
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }
}

/** A name for one upload, unique per upload: "<id>-vornProfilePic.jpg". */
export function pictureFileName(tag: 'vornProfilePic' | 'vornCoverPic', mimeType: string): string {
  return `${randomId()}-${tag}${getImageType(mimeType)}`;
}
