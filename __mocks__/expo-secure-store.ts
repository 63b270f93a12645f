// The phone's secure store, held in memory for every jest test (see src/testing/secureStore.ts).
import { secureStoreValues } from '../src/testing/secureStore';

export const getItemAsync = jest.fn(async (key: string) => secureStoreValues.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  secureStoreValues.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  secureStoreValues.delete(key);
});
