import { FALLBACK_LANGUAGE } from './fallbackChain';

/**
 * The browser's first language as language and region, such as "fr-CA" (a script part, as in
 * "zh-Hans-CN", is dropped). Read from the browser's own list: the platform's locale module also
 * formats numbers in every listed language, which costs a slow phone about 170 ms at start-up.
 */
export function getDeviceLanguageTag(): string {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  return languageAndRegionOf(languages?.[0] ?? (typeof navigator === 'undefined' ? undefined : navigator.language));
}

/** "zh-Hans-CN" -> "zh-CN", "fr_ca" -> "fr-CA", "de" -> "de"; nothing usable -> the fallback language. */
export function languageAndRegionOf(tag: string | null | undefined): string {
  const [language, ...rest] = (tag ?? '').trim().split(/[-_]/);
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return FALLBACK_LANGUAGE;
  // A region is two letters or three digits; it comes after the script, before any variant.
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? `${language.toLowerCase()}-${region.toUpperCase()}` : language.toLowerCase();
}
