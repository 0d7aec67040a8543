/**
 * @jest-environment jsdom
 */
import { loadDeferredChunks } from './deferredChunks.web';

const tags = () => Array.from(document.head.getElementsByTagName('script'));

const preloads = () =>
  Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((l) => [
    l.getAttribute('href'),
    l.getAttribute('as'),
    l.getAttribute('crossorigin'),
  ]);

beforeEach(() => {
  document.head.innerHTML = '';
  window.__deferredChunks = ['/_expo/static/js/web/__common-abc.js'];
  window.__startChunks = ['/_expo/static/js/web/Shell-def.js'];
  window.__startFonts = ['/assets/face.abc.woff2'];
});

describe('scripts the page deferred', () => {
  test('load once, however often they are asked for', async () => {
    const first = loadDeferredChunks();
    const second = loadDeferredChunks();
    expect(tags()).toHaveLength(1);
    expect(tags()[0].getAttribute('src')).toBe('/_expo/static/js/web/__common-abc.js');
    tags()[0].onload?.(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await loadDeferredChunks();
    expect(tags()).toHaveLength(1);
  });
});

describe("the start-up's next chunks and the text faces", () => {
  test('are fetched beside the deferred scripts, not run, and asked for once', async () => {
    jest.resetModules();
    const fresh = jest.requireActual<typeof import('./deferredChunks.web')>('./deferredChunks.web').loadDeferredChunks;
    const loading = fresh();
    expect(preloads()).toEqual([
      ['/_expo/static/js/web/Shell-def.js', 'script', null],
      ['/assets/face.abc.woff2', 'font', 'anonymous'],
    ]);
    expect(tags().map((t) => t.getAttribute('src'))).toEqual(['/_expo/static/js/web/__common-abc.js']);
    tags()[0].onload?.(new Event('load'));
    await loading;
    await fresh();
    expect(preloads()).toHaveLength(2);
  });
});

describe('a failed load', () => {
  test('rejects, leaves no tag behind, and is tried afresh on the next call', async () => {
    // A fresh module: nothing loaded yet.
    jest.resetModules();
    const fresh = jest.requireActual<typeof import('./deferredChunks.web')>('./deferredChunks.web').loadDeferredChunks;
    const failing = fresh();
    tags()[0].onerror?.(new Event('error'));
    await expect(failing).rejects.toThrow('Could not load');
    expect(tags()).toHaveLength(0);
    const retry = fresh();
    expect(tags()).toHaveLength(1);
    tags()[0].onload?.(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  test('nothing deferred: resolves at once', async () => {
    jest.resetModules();
    window.__deferredChunks = undefined;
    const fresh = jest.requireActual<typeof import('./deferredChunks.web')>('./deferredChunks.web').loadDeferredChunks;
    await expect(fresh()).resolves.toBeUndefined();
    expect(tags()).toHaveLength(0);
  });
});
