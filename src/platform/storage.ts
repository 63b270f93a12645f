import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './storageTypes';

// The plain key-value store; the token has its own module (authToken.ts).
export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
