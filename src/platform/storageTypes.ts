/*
 * Sets the promise-based contract for the key-value store and holds the exports of `./storage`
 * against it at type level.
 */
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './storage';
/** The persistent key-value store of texts. */
export interface KeyValueStore {
  /**
   * Resolves to null for a key that was never written.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageModule {
  storage: KeyValueStore;
}

export type StorageChecked = Satisfies<typeof Implementation, StorageModule>;
