// In-process event bus: named events with one payload; nothing is kept for late listeners.
type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

export function addListener<T = unknown>(name: string, listener: (payload: T) => void): () => void {
  const set = listeners.get(name) ?? new Set<Listener>();
  set.add(listener as Listener);
  listeners.set(name, set);
  return () => {
    set.delete(listener as Listener);
  };
}

export function emit(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}
