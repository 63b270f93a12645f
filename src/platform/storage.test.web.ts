import { CACHE_KEYS } from '@/config/enums';
import { storage } from './storage';

beforeEach(() => window.localStorage.clear());

describe('storage in the browser', () => {
  it.each([
    ['the token', CACHE_KEYS.TOKEN, 'selector.verifier'],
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

  it('fails as a promise, not as a throw, when the browser refuses storage', async () => {
    const refuse = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const read = storage.getItem(CACHE_KEYS.TOKEN);
    await expect(read).rejects.toThrow('denied');
    refuse.mockRestore();
  });
});
