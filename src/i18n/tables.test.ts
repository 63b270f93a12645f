/*
 * Holds the translation tables to the English one: same keys apart from the listed differences,
 * same placeholders, same language names, no empty texts and no long text left in English.
 * `TABLES` states for each translated table its size and the keys it lacks or adds, and the suite
 * below runs once per row. The date patterns are checked for English too, and a last block guards
 * the table types at compile time.
 */
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { frCA } from './tables/frCA';
import { ja } from './tables/ja';
import { ptBR } from './tables/ptBR';
import { zhCN } from './tables/zhCN';
import { zhTW } from './tables/zhTW';
import type { FrenchTable, ReducedTable, ReducedTableWithTotals } from './tables/types';

/**
 * These 11 keys exist in English only; a lookup in another language falls through to the English
 * text.
 */
const WELCOME_KEYS = [
  'welcomeToMervane',
  'welcomeStep1Title',
  'welcomeStep1Description',
  'welcomeStep2Description',
  'welcomeStep3Description',
  'welcomeStep4Description',
  'welcomeStep5Description',
  'welcomeStep6Description',
  'welcomeWizardWelcomeVideoDescription',
  'welcomeCheckmarkUnselected',
  'welcomeCheckmarkSelected',
];

/**
 * The sizes follow from the lists: 168 English keys less the missing plus the extra ones.
 * Simplified Chinese has 168 - 12 + 3 = 159. A key added to every table raises each size here and
 * the English count below by one.
 */
const TABLES: [name: string, table: Record<string, string>, size: number, missing: string[], extra: string[]][] = [
  ['French (Canada)', frCA, 157, WELCOME_KEYS, []],
  ['French', fr, 157, WELCOME_KEYS, []],
  ['Portuguese (Brazil)', ptBR, 156, [...WELCOME_KEYS, 'selectLanguage'], []],
  ['German', de, 157, [...WELCOME_KEYS, 'selectLanguage'], ['tasksComplete']],
  ['Japanese', ja, 157, [...WELCOME_KEYS, 'selectLanguage'], ['tasksComplete']],
  ['Spanish (Spain)', es, 157, [...WELCOME_KEYS, 'selectLanguage'], ['tasksComplete']],
  ['Chinese (simplified)', zhCN, 159, [...WELCOME_KEYS, 'selectLanguage'], ['tasksComplete', 'of', 'all']],
  ['Chinese (traditional)', zhTW, 158, [...WELCOME_KEYS, 'selectLanguage'], ['tasksComplete', 'delegateModalHeader']],
];

const englishKeys = Object.keys(en);
/**
 * Sorted because word order differs between languages; a name used twice is kept twice, so a
 * dropped repeat shows up too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('English table', () => {
  it('holds 168 non-empty texts', () => {
    expect(englishKeys).toHaveLength(168);
    // A text of spaces alone counts as empty.
    expect(Object.values(en).filter((text) => text.trim() === '')).toEqual([]);
  });

  it('writes every placeholder as two braces around a name', () => {
    // Takes out the well-formed placeholders and looks for any brace left over, so "{name}" or "{{
    // name }}" is caught.
    const malformed = Object.entries(en).filter(([, text]) => text.replace(/\{\{[A-Za-z]+\}\}/g, '').match(/[{}]/));
    expect(malformed).toEqual([]);
  });
});

describe.each(TABLES)('%s table', (_name, table, size, missing, extra) => {
  const keys = Object.keys(table);

  it('lacks exactly the listed keys and adds exactly the listed ones', () => {
    expect(keys).toHaveLength(size);
    // Sorts a copy, since `sort` works in place and `WELCOME_KEYS` is shared between rows.
    expect(englishKeys.filter((key) => !keys.includes(key)).sort()).toEqual([...missing].sort());
    expect(keys.filter((key) => !englishKeys.includes(key)).sort()).toEqual([...extra].sort());
  });

  it('keeps the placeholder names of the English text', () => {
    // Extra keys are left out, as they have no English text to compare with.
    const mismatched = keys
      .filter((key): key is keyof typeof en => key in en)
      .filter((key) => placeholders(table[key]).join() !== placeholders(en[key]).join());
    expect(mismatched).toEqual([]);
  });

  it('has no empty text', () => {
    expect(keys.filter((key) => table[key].trim() === '')).toEqual([]);
  });

  it('names every language as English does', () => {
    const tags = ['en-US', 'en', 'fr-CA', 'fr', 'es-ES', 'es', 'pt-BR', 'pt', 'de-DE', 'de', 'ja-JP', 'ja', 'zh-CN', 'zh-TW'] as const;
    // A language's name is thus the same whichever language is active.
    expect(tags.map((tag) => table[tag])).toEqual(tags.map((tag) => en[tag]));
  });

  it('translates the texts rather than copying the English', () => {
    // Short labels may coincide (e.g. "Actions", "min"); whole sentences must not.
    const copied = keys.filter((key) => key in en && en[key as keyof typeof en].length > 30 && table[key] === en[key as keyof typeof en]);
    expect(copied).toEqual([]);
  });
});

it.each([
  ['English', 'LLLL d, y', 'LLLL d', en],
  ['French (Canada)', 'LLLL d, y', 'LLLL d', frCA],
  ['French', 'LLLL d, y', 'LLLL d', fr],
  ['Portuguese (Brazil)', 'LLLL d, y', 'LLLL d', ptBR],
  ['German', 'LLLL d, y', 'LLLL d', de],
  ['Japanese', 'LLLL d, y', 'LLLL d', ja],
  ['Spanish (Spain)', 'LLLL d, y', 'LLLL d', es],
  ['Chinese (simplified)', 'M月d日, y', 'M月d日', zhCN],
  ['Chinese (traditional)', 'M月d日, y', 'M月d日', zhTW],
] as const)('%s table has the date patterns %s and %s', (_name, monthDayYear, monthDay, table) => {
  // `formatLocalizedDate` takes these patterns as they stand, so a translated or altered letter
  // would change the date shown.
  expect([table.monthDayYearDateFormat, table.monthDayDateFormat]).toEqual([monthDayYear, monthDay]);
});

// Type-level guards: tsc fails when a table's type stops refusing these.
export const typeChecks = (() => {
  // @ts-expect-error a misspelt key is refused
  const misspelt: FrenchTable = { ...fr, serach: 'Rechercher' };
  // @ts-expect-error the welcome wizard is not part of the French tables
  const welcome: FrenchTable = { ...fr, welcomeToMervane: 'Bienvenue' };
  // @ts-expect-error a table without a key it must translate is refused
  const incomplete: ReducedTable = { search: 'Pesquisar' };
  // @ts-expect-error only the listed extra keys are allowed
  const extra: ReducedTableWithTotals = { ...de, delegateModalHeader: 'Vertretung' };
  return [misspelt, welcome, incomplete, extra];
})();
