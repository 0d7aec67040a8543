import type { PushMessage } from './notificationTypes';

// The browser's push stream, with a stand-in EventSource and page storage.
class FakeEventSource {
  static CLOSED = 2;
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  readyState = 1;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /** The server refused the stream or ended it, and the browser gave up on it. */
  fail() {
    this.readyState = FakeEventSource.CLOSED;
    this.onerror?.();
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const storage = new Map<string, string>();
const pageStorage = {
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => void storage.set(key, value),
  removeItem: (key: string) => void storage.delete(key),
  clear: () => storage.clear(),
};

let push: typeof import('./push.web');

beforeEach(() => {
  jest.resetModules();
  storage.clear();
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource, localStorage: pageStorage });
  push = jest.requireActual('./push.web');
});

afterAll(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

const tokenOf = (source: FakeEventSource) => new URL(source.url).searchParams.get('token');
const accessOf = (source: FakeEventSource) => new URL(source.url).searchParams.get('access_token');

describe('web push stream', () => {
  test('after the page storage is cleared (log-out), the stream follows the new token and pushes still arrive', async () => {
    const received: PushMessage[] = [];
    push.setSessionTokenSource(async () => 'access-1');
    push.onMessage((message) => received.push(message));
    await flush();
    const first = await push.getToken();
    await flush();
    expect(FakeEventSource.opened.map(tokenOf)).toEqual([first]);

    pageStorage.clear();
    const second = await push.getToken();
    await flush();
    expect(second).not.toBe(first);
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened.map(tokenOf)).toEqual([first, second]);

    FakeEventSource.opened[1].send({ data: { isMessage: 'true' }, notification: { title: 'Hi' } });
    expect(received).toHaveLength(1);
  });

  test('the same token keeps the one stream', async () => {
    push.setSessionTokenSource(async () => 'access-1');
    push.onMessage(() => undefined);
    await flush();
    await push.getToken();
    await push.getToken();
    await flush();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(FakeEventSource.opened[0].closed).toBe(false);
  });

  describe('the stream needs the session', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    test('signed out, no stream opens; once a session is there it opens with its access token', async () => {
      let access: string | undefined;
      push.setSessionTokenSource(async () => access);
      push.onMessage(() => undefined);
      await flush();
      expect(FakeEventSource.opened).toEqual([]);
      access = 'access & more';
      jest.advanceTimersByTime(push.RETRY_MS);
      await flush();
      expect(FakeEventSource.opened.map(accessOf)).toEqual(['access & more']);
    });

    test('a session store that fails counts as signed out', async () => {
      push.setSessionTokenSource(() => Promise.reject(new Error('Not signed in')));
      push.onMessage(() => undefined);
      await flush();
      expect(FakeEventSource.opened).toEqual([]);
    });

    /** Lets the retry timer run `times` times, with the session reads between. */
    async function retries(times: number) {
      for (let i = 0; i < times; i++) {
        jest.advanceTimersByTime(push.RETRY_MS);
        await flush();
      }
    }

    test('a refused stream is not asked for again with the refused token, only with the next session', async () => {
      let access = 'old-access';
      push.setSessionTokenSource(async () => access);
      push.onMessage(() => undefined);
      await flush();
      FakeEventSource.opened[0].fail();
      await retries(3);
      expect(FakeEventSource.opened.map(accessOf)).toEqual(['old-access']);
      access = 'new-access';
      await retries(1);
      expect(FakeEventSource.opened.map(accessOf)).toEqual(['old-access', 'new-access']);
    });

    test('when the session ends the stream closes and stays closed, though the ended token is still stored', async () => {
      let access = 'access-1';
      push.setSessionTokenSource(async () => access);
      push.onMessage(() => undefined);
      await flush();
      push.closeStream();
      expect(FakeEventSource.opened[0].closed).toBe(true);
      await push.getToken();
      await retries(3);
      expect(FakeEventSource.opened).toHaveLength(1);
      access = 'access-2';
      await retries(1);
      expect(FakeEventSource.opened.map(accessOf)).toEqual(['access-1', 'access-2']);
    });

    test('an opening under way when the session ends does not open the stream', async () => {
      let answer: (token: string) => void = () => undefined;
      const source = jest
        .fn<Promise<string | undefined>, []>()
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
        .mockImplementation(async () => 'access-1');
      push.setSessionTokenSource(source);
      push.onMessage(() => undefined);
      push.closeStream();
      answer('access-1');
      await flush();
      await retries(3);
      expect(FakeEventSource.opened).toEqual([]);
    });
  });
});
