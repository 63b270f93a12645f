import { CACHE_KEYS } from '@/config/enums';
import type { AuthTokenStore } from './authTokenTypes';
import { storage } from './storage';

// The browser has no secure store: localStorage, under the same name as on phones.
export const authToken: AuthTokenStore = {
  readToken: () => storage.getItem(CACHE_KEYS.TOKEN),
  saveToken: (token) => storage.setItem(CACHE_KEYS.TOKEN, token),
  clearToken: () => storage.removeItem(CACHE_KEYS.TOKEN),
};

export const { readToken, saveToken, clearToken } = authToken;
