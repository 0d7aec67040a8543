import { RequestTimeoutError, withTimeout } from './timeouts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A transport that never answers, but notes the signal it was given. */
function silentTransport() {
  const signals: AbortSignal[] = [];
  const transport = jest.fn((_input: unknown, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => undefined);
  }) as unknown as typeof fetch;
  return { transport, signals };
}

describe('a fetch with a time limit', () => {
  test('no answer: fails with a time-out after the limit and aborts the request', async () => {
    const { transport, signals } = silentTransport();
    const outcome = withTimeout(transport, 1000)('https://x/graphql', { method: 'POST' }).catch((e: unknown) => e);
    jest.advanceTimersByTime(999);
    expect(signals[0].aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(signals[0].aborted).toBe(true);
  });

  test('an answer in time passes through and leaves no timer', async () => {
    const reply = { status: 200 } as Response;
    const transport = jest.fn(async () => reply) as unknown as typeof fetch;
    await expect(withTimeout(transport, 1000)('https://x', {})).resolves.toBe(reply);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's own abort still reaches the request", () => {
    const { transport, signals } = silentTransport();
    const caller = new AbortController();
    void withTimeout(transport, 1000)('https://x', { signal: caller.signal }).catch(() => undefined);
    caller.abort();
    expect(signals[0].aborted).toBe(true);
  });
});
