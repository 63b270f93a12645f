import type { en, TranslationKey } from './tables/en';

type English = typeof en;

/** The placeholder names of a text: "{{a}} of {{b}}" gives "a" | "b". */
export type PlaceholderOf<Text extends string> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderOf<Rest>
  : never;

/** What a text's placeholders are filled with. */
export type TranslationValues = Record<string, string | number>;

/** A text without placeholders takes no values; one with placeholders takes exactly those names. */
export type TranslationArgs<Key extends TranslationKey> = [PlaceholderOf<English[Key]>] extends [never]
  ? []
  : [values: Record<PlaceholderOf<English[Key]>, string | number>];

/** A lookup whose key and placeholder names are checked against the English table. */
export type TypedTranslate = <Key extends TranslationKey>(key: Key, ...values: TranslationArgs<Key>) => string;

/** The keys whose texts have no placeholders. */
export type PlainKey = {
  [Key in TranslationKey]: [PlaceholderOf<English[Key]>] extends [never] ? Key : never;
}[TranslationKey];

/** A key with its placeholder values, checked as a direct lookup is, for a text worked out before it is shown. */
export type KeyedText<Key extends TranslationKey = TranslationKey> = Key extends TranslationKey
  ? [PlaceholderOf<English[Key]>] extends [never]
    ? { key: Key; values?: undefined }
    : { key: Key; values: Record<PlaceholderOf<English[Key]>, string | number> }
  : never;

/** The text of a keyed text; the pair was checked where it was made. */
export function translateKeyed(t: TypedTranslate, text: KeyedText): string {
  return (t as unknown as (key: string, values?: TranslationValues) => string)(text.key, text.values);
}
