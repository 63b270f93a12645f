/*
 * Table tests for two pure functions: the check on a new password pair, and the choice of app
 * store from a browser's user agent. Each row holds a title, the inputs and the expected result,
 * so a new rule needs just another row.
 */
import { checkNewPassword } from './resetPasswordRules';
import { getStoreTarget } from '@/app/components/storeTarget';

describe('checkNewPassword', () => {
  // Length is counted as String.length does. Each emoji is a surrogate pair, so four give 4 × 2 =
  // 8 and pass, while three and a letter give 3 × 2 + 1 = 7.
  it.each([
    ['two different 3-character passwords: only the mismatch', 'abc', 'abd', 'mismatch'],
    ['a mismatch is told before a short length', 'a', 'abcdefghij', 'mismatch'],
    ['the same 7 characters', 'abcdefg', 'abcdefg', 'tooShort'],
    ['the same 8 characters', 'abcdefgh', 'abcdefgh', 'ok'],
    ['four emoji are 8 UTF-16 units', '😀😀😀😀', '😀😀😀😀', 'ok'],
    ['three emoji and a letter are 7 units', '😀😀😀a', '😀😀😀a', 'tooShort'],
    ['seven accented letters are 7 units', 'ééééééé', 'ééééééé', 'tooShort'],
    ['blanks count', '       x', '       x', 'ok'],
  ])('%s', (_case, password, repeat, result) => {
    expect(checkNewPassword(password, repeat)).toBe(result);
  });
});

describe('getStoreTarget', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

  // The IPHONE text appears with both flag values, so the change from "ios" to null comes from
  // MSStream alone.
  it.each([
    ['an Android phone', ANDROID, false, 'android'],
    ['"android" in any letter case', 'SomeBrowser ANDROID build', false, 'android'],
    ['an iPhone', IPHONE, false, 'ios'],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', false, 'ios'],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', false, 'ios'],
    ['"iphone" in lower case is no iPhone', 'some iphone-like agent', false, null],
    ['an iPhone agent on a window with MSStream', IPHONE, true, null],
    ['a desktop browser', DESKTOP, false, null],
  ])('%s', (_case, userAgent, hasMSStream, target) => {
    expect(getStoreTarget(userAgent, hasMSStream)).toBe(target);
  });
});
