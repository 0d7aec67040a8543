import type { PushMessage } from './notificationTypes';

// The browser's push stream, with a stand-in EventSource and page storage.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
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
}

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

describe('web push stream', () => {
  test('after the page storage is cleared (log-out), the stream follows the new token and pushes still arrive', async () => {
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    const first = await push.getToken();
    expect(FakeEventSource.opened.map(tokenOf)).toEqual([first]);

    pageStorage.clear();
    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened.map(tokenOf)).toEqual([first, second]);

    FakeEventSource.opened[1].send({ data: { isMessage: 'true' }, notification: { title: 'Hi' } });
    expect(received).toHaveLength(1);
  });

  test('the same token keeps the one stream', async () => {
    push.onMessage(() => undefined);
    await push.getToken();
    await push.getToken();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(FakeEventSource.opened[0].closed).toBe(false);
  });
});
