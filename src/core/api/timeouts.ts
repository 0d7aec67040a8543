// How long a request may go unanswered before it fails like every request without a reply.

/** REST calls, the chat-service key and chat queries and mutations. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A picture's bytes sent to the storage service. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The error a fetch fails with when its time is up. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** `transport` with a time limit: past `ms` the request is aborted and fails. A caller's own signal still aborts it. */
export function withTimeout(transport: typeof fetch, ms: number): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', () => controller.abort());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(ms));
      }, ms);
    });
    return Promise.race([transport(input, { ...init, signal: controller.signal }), expired]).finally(() =>
      clearTimeout(timer),
    );
  };
}
