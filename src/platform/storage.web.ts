import type { KeyValueStore } from './storageTypes';

// The browser's localStorage, behind the same promise-based contract as on phones.
function local(): Storage {
  return window.localStorage;
}

export const storage: KeyValueStore = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
};
