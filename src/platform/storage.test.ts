/*
 * Checks the phone-side storage from both ends: what goes through `storage` has to land in
 * AsyncStorage and leave the secure store untouched, while the token functions have to do the
 * reverse. AsyncStorage and the recorded mock calls are cleared before each test, so a "not
 * called" assertion speaks for its own test alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CACHE_KEYS } from '@/config/enums';
import { clearToken, readToken, saveToken } from './authToken';
import { storage } from './storage';

/**
 * A typed view only: `jest.mocked` changes nothing at run time, so the module must already be
 * mocked for the call assertions to work.
 */
const secureStore = jest.mocked(SecureStore);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('storage on phones', () => {
  it.each([
    ['SELECTED_LANGUAGE', CACHE_KEYS.SELECTED_LANGUAGE, 'fr-CA'],
    ['SSO_CODE_VERIFIER', CACHE_KEYS.SSO_CODE_VERIFIER, 'pkce-verifier'],
  ])('keeps %s in the plain key-value store', async (_name, key, value) => {
    await storage.setItem(key, value);

    await expect(AsyncStorage.getItem(key)).resolves.toBe(value);
    await expect(storage.getItem(key)).resolves.toBe(value);
    await storage.removeItem(key);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
    expect(secureStore.getItemAsync).not.toHaveBeenCalled();
    expect(secureStore.deleteItemAsync).not.toHaveBeenCalled();
  });

  it('gives none for a key that was never written', async () => {
    await expect(storage.getItem(CACHE_KEYS.SELECTED_LANGUAGE)).resolves.toBeNull();
  });
});

describe('the token on phones', () => {
  it('lives in the secure store under its usual name, never in the plain store', async () => {
    await expect(readToken()).resolves.toBeNull();
    await saveToken('selector.verifier');

    // The key is written out instead of taken from `CACHE_KEYS`, so renaming the constant fails
    // here; a token saved under the old name would no longer be found.
    expect(secureStore.setItemAsync).toHaveBeenCalledWith('v4og0my5-t777-311x-q714-33766dm96q9', 'selector.verifier');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(readToken()).resolves.toBe('selector.verifier');

    await clearToken();
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith(CACHE_KEYS.TOKEN);
    await expect(readToken()).resolves.toBeNull();
  });
});
