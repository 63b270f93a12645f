/*
 * Runs the same storage and token calls against the browser's localStorage, reading it directly to
 * confirm the key and value that were really written. localStorage is emptied before each test
 * because the tests reuse the same keys.
 */
import { CACHE_KEYS } from '@/config/enums';
import { clearToken, readToken, saveToken } from './authToken';
import { storage } from './storage';

beforeEach(() => window.localStorage.clear());

describe('storage in the browser', () => {
  it.each([
    ['the language', CACHE_KEYS.SELECTED_LANGUAGE, 'de-DE'],
    ['the code verifier', CACHE_KEYS.SSO_CODE_VERIFIER, ''],
  ])('keeps %s in localStorage under its stored name', async (_name, key, value) => {
    await storage.setItem(key, value);
    expect(window.localStorage.getItem(key)).toBe(value);
    await expect(storage.getItem(key)).resolves.toBe(value);

    await storage.removeItem(key);
    expect(window.localStorage.getItem(key)).toBeNull();
    await expect(storage.getItem(key)).resolves.toBeNull();
  });

  it('keeps the token in localStorage under the name phones use', async () => {
    await saveToken('selector.verifier');
    expect(window.localStorage.getItem('v4og0my5-t777-311x-q714-33766dm96q9')).toBe('selector.verifier');
    await expect(readToken()).resolves.toBe('selector.verifier');

    await clearToken();
    expect(window.localStorage.getItem(CACHE_KEYS.TOKEN)).toBeNull();
    await expect(readToken()).resolves.toBeNull();
  });

  it('fails as a promise, not as a throw, when the browser refuses storage', async () => {
    // The spy sits on `Storage.prototype` because localStorage inherits its methods from there.
    const refuse = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Called outside `expect` on purpose: a synchronous throw would fail the test on this line,
    // before the rejection is looked at.
    const read = readToken();
    await expect(read).rejects.toThrow('denied');
    refuse.mockRestore();
  });
});
