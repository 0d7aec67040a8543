import type { AppDispatch } from '@/state/store';

// What a creator gives back once dispatched: an operation's own result, or the plain action itself.
type Dispatched<R> = R extends (dispatch: AppDispatch, ...rest: never[]) => infer Result ? Result : R;

/** Each creator with its own arguments, dispatching what it creates; the shape screens receive. */
export type BoundOperations<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Dispatched<R> : never;
};

/** Binds action creators and operations (thunk creators) to the store's dispatch, keeping their types. */
export function bindOperations<T extends object>(creators: T, dispatch: AppDispatch): BoundOperations<T> {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(creators)) {
    if (typeof creator !== 'function') continue;
    bound[name] = (...args: unknown[]) =>
      dispatch((creator as (...a: unknown[]) => Parameters<AppDispatch>[0])(...args));
  }
  return bound as BoundOperations<T>;
}
