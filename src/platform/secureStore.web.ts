// The browser has no keychain: the record is kept in localStorage under a prefix of its own.
const PREFIX = 'vorn.secure.';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};

export default secureStore;
