import * as SecureStore from 'expo-secure-store';
import { CACHE_KEYS } from '@/config/enums';
import type { AuthTokenStore } from './authTokenTypes';

// The secure store, never the plain key-value store, under the token's usual name.
export const authToken: AuthTokenStore = {
  readToken: () => SecureStore.getItemAsync(CACHE_KEYS.TOKEN),
  saveToken: (token) => SecureStore.setItemAsync(CACHE_KEYS.TOKEN, token),
  clearToken: () => SecureStore.deleteItemAsync(CACHE_KEYS.TOKEN),
};

export const { readToken, saveToken, clearToken } = authToken;
