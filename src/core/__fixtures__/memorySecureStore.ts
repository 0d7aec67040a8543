// An in-memory secure store for jest.mock('@/platform/secureStore', ...); `items` lets a test look inside.

export interface MemorySecureStoreOptions {
  /** Milliseconds each write waits before it lands. */
  writeDelayMs?: number;
}

export function memorySecureStore({ writeDelayMs = 0 }: MemorySecureStoreOptions = {}) {
  const items = new Map<string, string>();
  return {
    secureStore: {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, writeDelayMs));
        items.set(key, value);
      },
      removeItem: async (key: string) => {
        items.delete(key);
      },
    },
  };
}

/** The items of the mocked secure store. */
export function mockedSecureItems(): Map<string, string> {
  return jest.requireMock<ReturnType<typeof memorySecureStore>>('@/platform/secureStore').secureStore.items;
}
