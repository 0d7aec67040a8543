import { retrying } from './lazyScreen';

describe('on-demand bundles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a bundle that cannot be fetched is asked for again until it arrives, and fetched once after', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const once = retrying(load);
    const got = once();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(got).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
