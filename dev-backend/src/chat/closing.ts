import type http from 'node:http';

const hooks = new WeakMap<http.Server, (() => void)[]>();

/**
 * Runs `fn` when `server.close()` is called, before the server waits for its
 * connections: long-lived sockets (WebSockets, event streams) would hold it open.
 */
export function onServerClosing(server: http.Server, fn: () => void): void {
  let list = hooks.get(server);
  if (!list) {
    const own: (() => void)[] = [];
    list = own;
    hooks.set(server, own);
    const close = server.close.bind(server);
    server.close = ((callback?: (err?: Error) => void) => {
      own.splice(0).forEach((hook) => hook());
      return close(callback);
    }) as typeof server.close;
  }
  list.push(fn);
}
