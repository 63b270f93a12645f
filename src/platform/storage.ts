import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CACHE_KEYS } from '@/config/enums';
import type { KeyValueStore } from './storageTypes';

// On phones the authentication token lives in the platform's secure store under its usual
// name; every other value stays in the plain key-value store.
const isSecret = (key: string) => key === CACHE_KEYS.TOKEN;

export const storage: KeyValueStore = {
  getItem: (key) => (isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) => (isSecret(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value)),
  removeItem: (key) => (isSecret(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key)),
};
