/*
 * Checks how a browser's language tag is reduced to language and region, and which of the
 * browser's settings is read first.
 */
import { getDeviceLanguageTag, languageAndRegionOf } from './deviceLanguage';

describe('the browser language', () => {
  it.each([
    ['fr-CA', 'fr-CA'],
    ['fr-ca', 'fr-CA'],
    ['pt_BR', 'pt-BR'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-Hant', 'zh'],
    ['es-419', 'es-419'],
    ['de', 'de'],
    ['en-GB-oed', 'en-GB'],
    ['', 'en-US'],
    [undefined, 'en-US'],
    ['*', 'en-US'],
  ])('%p gives %p', (tag, expected) => {
    expect(languageAndRegionOf(tag)).toBe(expected);
  });

  it.each([
    [['ja-JP', 'en-US'], 'en', 'ja-JP'],
    [[], 'de-AT', 'de-AT'],
  ])('takes the first of %p (language %p)', (languages, language, expected) => {
    // In the second case the list is empty, so its first entry is undefined and the single
    // language property is used.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(getDeviceLanguageTag()).toBe(expected);
  });
});
