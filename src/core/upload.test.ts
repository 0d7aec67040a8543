/*
 * Checks the steps of a picture upload: naming the file, asking the backend for a presigned URL
 * and sending the bytes to it. UploadImgToS3 calls fetch twice, first to read the local file and
 * then to upload, so the tests replace the global fetch and tell the two calls apart by URL. The
 * presigned URL request goes through restClient instead, whose get is spied on.
 */
import type { AxiosResponse } from 'axios';

import { restClient } from '@/core/api/client';
import { ROOT_URL } from '@/core/api/endpoints';
import { UPLOAD_TIMEOUT_MS } from '@/core/api/timeouts';

import { getImageType, getPreSignedUrl, pictureFileName, UploadImgToS3 } from './upload';

// upload.ts imports none of these three modules itself; the mocks stand in for them wherever the
// modules it loads ask for them.
jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logResponse: jest.fn(),
  logErrorCrashlytics: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), reset: jest.fn() }));

const PRESIGNED = 'https://bucket.s3.amazonaws.com/u1-vornCoverPic.jpg?X-Amz-Signature=abc&X-Amz-Expires=300';
const FILE = { uri: 'file:///photos/1.jpg', type: 'image/jpeg' };
const BYTES = { size: 3, kind: 'the picture bytes' };

interface FakeAnswer {
  status: number;
  text?: string;
}

/**
 * Answers the read of FILE.uri with BYTES, or throws source if that is an error; any other URL
 * counts as the upload. The answers hold only the members that UploadImgToS3 uses.
 */
function fakeFetch(upload: FakeAnswer | Error, source: 'ok' | Error = 'ok') {
  return jest.fn(async (url: string, _init?: RequestInit) => {
    if (url === FILE.uri) {
      if (source instanceof Error) throw source;
      return { status: 200, blob: async () => BYTES } as unknown as Response;
    }
    if (upload instanceof Error) throw upload;
    return { status: upload.status, text: async () => upload.text ?? '' } as unknown as Response;
  });
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('upload to the presigned URL', () => {
  test('status 200 gives back the URL with its query; the bytes go with their type and nothing else', async () => {
    const fetch = fakeFetch({ status: 200 });
    global.fetch = fetch as unknown as typeof global.fetch;
    await expect(UploadImgToS3('PUT', PRESIGNED, FILE)).resolves.toBe(PRESIGNED);
    expect(fetch).toHaveBeenNthCalledWith(1, FILE.uri);
    // The options are compared in full, so an added header, such as a token, would fail here. The
    // signal comes from withTimeout and must not be aborted yet.
    expect(fetch).toHaveBeenNthCalledWith(2, PRESIGNED, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: BYTES,
      signal: expect.objectContaining({ aborted: false }),
    });
  });

  test('an upload that never gets an answer fails after its time-out', async () => {
    jest.useFakeTimers();
    try {
      // The upload promise never settles and ignores the abort signal, so the rejection has to
      // come from the time limit itself.
      global.fetch = jest.fn(async (url: string) =>
        url === FILE.uri
          ? ({ status: 200, blob: async () => BYTES } as unknown as Response)
          : new Promise<Response>(() => undefined),
      ) as unknown as typeof global.fetch;
      // The catch is attached before the clock moves, so that the rejection already has a handler
      // when it comes.
      const outcome = UploadImgToS3('PUT', PRESIGNED, FILE).catch((e: Error) => e.message);
      // The async form also lets waiting promises run: the picture must be read before the upload
      // and its time limit start.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
      expect(await outcome).toMatch(/^Request failed\. No answer from the storage service/);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the next tests.
      jest.useRealTimers();
    }
  });

  // Only 200 counts as success, so even 201 rejects. An empty body leaves nothing after "Content:
  // ".
  test.each([
    [403, '<Error><Code>AccessDenied</Code></Error>'],
    [500, ''],
    [201, 'Created'],
  ])('status %i rejects with the status and the response text', async (status, text) => {
    global.fetch = fakeFetch({ status, text }) as unknown as typeof global.fetch;
    await expect(UploadImgToS3('PUT', PRESIGNED, FILE)).rejects.toThrow(
      `Request failed. Status: ${status}. Content: ${text}`,
    );
  });

  // Reading and uploading fail with different messages, so a caller can tell a lost file from a
  // lost connection.
  test.each([
    [
      'the upload gets no answer',
      fakeFetch(new TypeError('Network request failed')),
      'Request failed. No answer from the storage service: Network request failed',
    ],
    [
      'the picture cannot be read',
      fakeFetch({ status: 200 }, new Error('File not found')),
      'Request failed. The picture could not be read: File not found',
    ],
  ])('%s: rejected, not resolved', async (_name, fetch, message) => {
    global.fetch = fetch as unknown as typeof global.fetch;
    await expect(UploadImgToS3('PUT', PRESIGNED, FILE)).rejects.toThrow(message);
  });
});

describe('presigned URL request', () => {
  // Unencoded, the "&" would end the file name at "my pic" and start a second query value.
  test.each([
    ['a plain name', 'u1-vornCoverPic.jpg', 'u1-vornCoverPic.jpg'],
    ['a name with blanks and "&"', 'my pic&x=1.png', 'my%20pic%26x%3D1.png'],
  ])('%s goes through the REST client, encoded', async (_name, fileName, encoded) => {
    const reply = { status: 200, data: { success: true, message: '', data: PRESIGNED } } as AxiosResponse;
    const get = jest.spyOn(restClient, 'get').mockResolvedValue(reply);
    // The caller gets the whole response, not just the URL in its data.
    await expect(getPreSignedUrl(fileName)).resolves.toBe(reply);
    expect(get).toHaveBeenCalledWith(ROOT_URL + 'S3Upload/GetPresignedUrl?fileName=' + encoded);
  });
});

describe('file ending of a picture type', () => {
  // Case does not matter, and a type without a slash is taken whole, so "jpeg" gives ".jpg". Types
  // without an ending of their own, and the empty text, fall back to ".png".
  test.each([
    ['image/JPEG', '.jpg'],
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['image/gif', '.gif'],
    ['image/webp', '.png'],
    ['image/heic', '.png'],
    ['jpeg', '.jpg'],
    ['', '.png'],
  ])('%s gives %s', (mime, ending) => {
    expect(getImageType(mime)).toBe(ending);
  });
});

describe('upload names', () => {
  test.each([
    ['image/jpeg', 'vornProfilePic', /^[0-9a-f-]{36}-vornProfilePic\.jpg$/],
    ['image/png', 'vornCoverPic', /^[0-9a-f-]{36}-vornCoverPic\.png$/],
    ['image/gif', 'vornCoverPic', /\.gif$/],
    ['image/webp', 'vornCoverPic', /-vornCoverPic\.png$/],
  ] as const)('%s for %s', (mime, tag, pattern) => {
    expect(pictureFileName(tag, mime)).toMatch(pattern);
  });

  // Names made from the clock would collide in this loop; a set drops duplicates, so 50 names must
  // leave 50 members.
  test('two uploads in the same millisecond get different names', () => {
    const names = new Set(Array.from({ length: 50 }, () => pictureFileName('vornCoverPic', 'image/jpeg')));
    expect(names.size).toBe(50);
  });
});
