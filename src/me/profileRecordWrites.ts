// Every change of the stored "UserProfile" record (read, change, write back) and every load that
// rewrites it runs through this one queue, one after another, so overlapping edits and reloads
// cannot undo each other. The key-value store applies writes in the order they are issued, so a
// task whose write has been issued when it resolves has landed before the next task reads.
let tail: Promise<unknown> = Promise.resolve();

export function serializeProfileWrite<T>(task: () => Promise<T> | T): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}
