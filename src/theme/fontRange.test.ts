/*
 * Holds the translation tables against the code points the web faces were cut to. Each table is
 * flattened to its strings, and a character passes if `inLatinRanges` takes it or it counts as
 * CJK; the rest are collected, so a failure lists them all at once.
 */
import { de } from '@/i18n/tables/de';
import { en } from '@/i18n/tables/en';
import { es } from '@/i18n/tables/es';
import { fr } from '@/i18n/tables/fr';
import { frCA } from '@/i18n/tables/frCA';
import { ja } from '@/i18n/tables/ja';
import { ptBR } from '@/i18n/tables/ptBR';
import { zhCN } from '@/i18n/tables/zhCN';
import { zhTW } from '@/i18n/tables/zhTW';
import { inLatinRanges, LATIN_UNICODE_RANGE } from './fontRange';

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Nested groups and arrays are walked to any depth; null, numbers and functions give no text.
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

// Ideographs, kana and full-width forms: the faces never had these, the system's font draws them.
const isCjk = (codePoint: number) => codePoint >= 0x2e80;

describe("the web faces' Latin subset", () => {
  it.each([
    ['de', de],
    ['en', en],
    ['es', es],
    ['fr', fr],
    ['frCA', frCA],
    ['ptBR', ptBR],
    ['ja', ja],
    ['zhCN', zhCN],
    ['zhTW', zhTW],
  ])('draws every character of the %s table in a face or leaves it to the system', (_name, table) => {
    const missing = new Set<string>();
    for (const text of textsOf(table)) {
      // Iterating a string goes by code point, so a surrogate pair stays one character.
      for (const char of text) {
        const codePoint = char.codePointAt(0)!;
        // For example, "é" (U+00E9) falls in the first range, while "→" (U+2192) lies between the
        // single entries 2191 and 2193, is below 0x2e80, and would be reported.
        if (!inLatinRanges(codePoint) && !isCjk(codePoint)) missing.add(`${char} U+${codePoint.toString(16)}`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('names the ranges as a unicode-range the browser reads', () => {
    expect(LATIN_UNICODE_RANGE.startsWith('U+0000-00FF,U+0131,U+0152-0153,')).toBe(true);
    expect(LATIN_UNICODE_RANGE).toMatch(/^U\+[0-9A-F]{4}(-[0-9A-F]{4})?(,U\+[0-9A-F]{4}(-[0-9A-F]{4})?)*$/);
  });
});
