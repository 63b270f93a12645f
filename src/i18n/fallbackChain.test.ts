/*
 * Checks the two steps from a requested language to a table: the chain of tags to try, and the
 * registered tag that the request resolves to. A chain may hold tags without a table, while the
 * resolved tag has one.
 */
import { getFallbackChain } from './fallbackChain';
import { defaultLanguages, getResolvedLanguage } from './tableTags';

describe('getFallbackChain', () => {
  it.each([
    ['fr-CA', ['fr-CA', 'fr', 'en-US']],
    ['es-MX', ['es-MX', 'es', 'en-US']],
    ['en-US', ['en-US', 'en']],
    ['en', ['en', 'en-US']],
    ['en-GB', ['en-GB', 'en', 'en-US']],
    ['it-IT', ['it-IT', 'it', 'en-US']],
    ['it', ['it', 'en-US']],
    ['fr', ['fr', 'en-US']],
    ['zh-TW', ['zh-TW', 'zh', 'en-US']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh', 'en-US']],
    ['pt-BR', ['pt-BR', 'pt', 'en-US']],
    // Casing as typed by hand or stored by an older build.
    ['fr-ca', ['fr-CA', 'fr', 'en-US']],
    ['', ['en-US']],
  ])('%s gives %j', (tag, chain) => {
    expect(getFallbackChain(tag)).toEqual(chain);
  });
});

// fr-FR has no table of its own and resolves to fr, while fr-CA has one. zh-HK goes on to zh,
// which is not registered either, and so ends at en-US.
describe('getResolvedLanguage', () => {
  it.each([
    ['fr-FR', 'fr'],
    ['fr-CA', 'fr-CA'],
    ['es-MX', 'es'],
    ['es-ES', 'es-ES'],
    ['pt-PT', 'pt'],
    ['de-AT', 'de'],
    ['ja-JP', 'ja-JP'],
    ['zh-CN', 'zh-CN'],
    ['zh-HK', 'en-US'],
    ['it-IT', 'en-US'],
    ['en-GB', 'en'],
    ['en-US', 'en-US'],
    // Prototype names are not tags.
    ['constructor', 'en-US'],
  ])('%s resolves to %s', (tag, resolved) => {
    expect(getResolvedLanguage(tag)).toBe(resolved);
  });
});

it('offers the nine languages in order', () => {
  expect(defaultLanguages).toEqual(['en-US', 'fr', 'fr-CA', 'es-ES', 'pt-BR', 'de-DE', 'ja-JP', 'zh-CN', 'zh-TW']);
});
