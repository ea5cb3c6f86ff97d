// The web build is for development and end-to-end tests only; the browser has
// no keystore, so values live in localStorage under a prefix of their own.
const PREFIX = 'secure:';

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(PREFIX + key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    window.localStorage.removeItem(PREFIX + key);
  },
};
