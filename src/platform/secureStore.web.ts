// The browser has no keychain; the session is kept in sessionStorage-backed localStorage under a prefix,
// which is as far as a web page can protect it.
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
