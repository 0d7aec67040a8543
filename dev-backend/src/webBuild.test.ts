/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackend, type Backend } from './server';

/** One GET with the encoding the browser would ask for; the body is left encoded. */
function get(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: number }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // http.get does not decompress, so this is the size that crossed the wire.
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
      })
      .on('error', reject);
  });
}

let backend: Backend;
let base: string;
const bundle = '_expo/static/js/web/entry-0123abcd.js';
/**
 * 37 characters times 2000 lines make 74,000. The text is plain ASCII, so its length is also its
 * size in bytes.
 */
const bundleText = 'console.log("a line of the bundle");\n'.repeat(2000);

beforeAll(async () => {
  // Under a dot folder, as a checkout in ~/.projects/ would be.
  const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), '.vorn-web-')), 'dist');
  // Creates dist too, since mkdtemp made only the folder above it.
  fs.mkdirSync(path.join(dir, path.dirname(bundle)), { recursive: true });
  fs.writeFileSync(path.join(dir, bundle), bundleText);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body><script src="/${bundle}"></script></body></html>`);
  // The build's brotli twins: the bundle's, and one of a file that is gone (never sent on its own).
  fs.writeFileSync(path.join(dir, `${bundle}.br`), zlib.brotliCompressSync(bundleText));
  fs.writeFileSync(path.join(dir, 'gone.js.br'), zlib.brotliCompressSync('gone'));
  // The whole build is on disk before the server starts, so no test depends on when the server
  // first reads it.
  backend = await startBackend({ port: 0, testMode: true, webDir: dir });
  base = `http://127.0.0.1:${backend.ctx.options.port}`;
});
afterAll(() => backend.close());

describe('the web build as served', () => {
  test('a bundle goes out compressed to a browser that accepts gzip, and whole to one that does not', async () => {
    const zipped = await get(`${base}/${bundle}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.status).toBe(200);
    // Either coding will do here; the next test settles which one is preferred.
    expect(zipped.headers['content-encoding']).toMatch(/gzip|br/);
    // Under 7,400 bytes for 74,000, which text this repetitive reaches easily.
    expect(zipped.bytes).toBeLessThan(bundleText.length / 10);

    const plain = await get(`${base}/${bundle}`, { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.bytes).toBe(bundleText.length);
  });

  test('the brotli twin made at build time goes to a browser that takes brotli, as the file it stands for', async () => {
    const sent = await get(`${base}/${bundle}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(sent.status).toBe(200);
    expect(sent.headers['content-encoding']).toBe('br');
    // The type has to be that of the script, not of a .br file, or the browser would not run it.
    expect(sent.headers['content-type']).toMatch(/javascript/);
    // Without Vary a shared cache could hand the brotli bytes to a client that cannot read them.
    expect(sent.headers.vary).toMatch(/Accept-Encoding/);
    expect(String(sent.headers['cache-control'])).toMatch(/immutable/);
    // The exact size ties the response to the twin on disk; compressing again on the fly could
    // give another length.
    expect(sent.bytes).toBe(fs.statSync(path.join(backend.ctx.options.webDir!, `${bundle}.br`)).size);

    // Offering gzip alone must not bring the brotli twin.
    const gzipOnly = await get(`${base}/${bundle}`, { 'Accept-Encoding': 'gzip' });
    expect(gzipOnly.headers['content-encoding']).toBe('gzip');
  });

  test.each([
    ['a twin without its file', '/gone.js'],
    ['a path out of the build', '/../webBuild.test.ts'],
  ])('%s is not sent', async (_label, url) => {
    const reply = await get(base + url, { 'Accept-Encoding': 'br' });
    // Only the encoding is checked, not the status, because an unknown address may be answered
    // with the page, as /Login is below.
    expect(reply.headers['content-encoding']).not.toBe('br');
  });

  // A hashed name changes with its content, so a cached copy cannot go stale. The page keeps its
  // address between builds and has to be asked for again, or it would point at old bundles.
  test.each([
    ['a content-hashed bundle is cached for good', `/${bundle}`, /immutable/],
    ['the page is checked again on every load', '/', /no-cache/],
    ['a screen address falls back to the page, checked again', '/Login', /no-cache/],
  ])('%s', async (_label, url, cache) => {
    const reply = await get(base + url);
    expect(reply.status).toBe(200);
    expect(String(reply.headers['cache-control'])).toMatch(cache);
  });
});
