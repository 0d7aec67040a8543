// Timer helpers for tests that run the subscription link in node.

const realSetTimeout = global.setTimeout;

/**
 * The subscription link leaves a handshake timer behind; from now on every timer is unref'd so
 * none holds the test run open. Gives back the plain setTimeout.
 */
export function unrefTimers(): typeof setTimeout {
  global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const timer = realSetTimeout(...args);
    timer.unref?.();
    return timer;
  }) as typeof setTimeout;
  return realSetTimeout;
}

/** Polls `check` every 20 ms until it holds; fails after `ms`. */
export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => realSetTimeout(r, 20));
  }
}
