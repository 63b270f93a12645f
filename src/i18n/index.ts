import i18next, { type i18n as I18n } from 'i18next';
import { logger } from '@/platform/logger';
import { CACHE_KEYS } from '@/config/enums';
import { storage } from '@/platform/storage';
import { getDeviceLanguageTag } from './deviceLanguage';
import { getFallbackChain } from './fallbackChain';
import { setupI18n } from './setupI18n';
import { tableSource } from './tableSource';
import { getResolvedLanguage as resolvedLanguageOf } from './tableTags';
import type { TranslationKey } from './tables/en';
import type { TranslationValues, TypedTranslate } from './typedTranslation';

export { useTranslation } from './useTranslation';
export { translateKeyed } from './typedTranslation';
export type { KeyedText, PlaceholderOf, PlainKey, TranslationArgs, TranslationValues, TypedTranslate } from './typedTranslation';

// `formatLocalizedDate` is imported from its own module: its date locales stay with the screens that show dates.
export { defaultLanguages, type RegisteredTag } from './tableTags';
export type { TranslationKey, TranslationTable } from './tables/en';

/** The one translation instance of the app. */
export const i18n: I18n = i18next.createInstance();

let startup: Promise<void> | undefined;

async function applyStoredChoice(): Promise<void> {
  try {
    const stored = await storage.getItem(CACHE_KEYS.SELECTED_LANGUAGE);
    if (stored) await i18n.changeLanguage(stored);
  } catch (error) {
    logger.error(error);
  }
}

/**
 * Registers the tables with the device's language active, then, without waiting, reads the stored
 * choice, which replaces it when present. Calling it again returns the same instance.
 */
export function initI18n(): I18n {
  if (!startup) {
    setupI18n(i18n, tableSource, getDeviceLanguageTag(), { onLoadError: (error) => logger.error(error) });
    startup = applyStoredChoice();
  }
  return i18n;
}

/** Settles once the stored choice has been applied and its table is in (start-up may wait on it). */
export function whenI18nReady(): Promise<void> {
  initI18n();
  return startup ?? Promise.resolve();
}

/** The text of the key in the active language, through the fallback chain; unknown keys show as themselves. */
export const t: TypedTranslate = (key: TranslationKey, values?: TranslationValues): string =>
  initI18n().t(key, values ? { replace: values } : undefined);

/** Makes the tag the active language; settles once its table is in and every text has changed. */
export async function changeLanguage(tag: string): Promise<void> {
  await initI18n().changeLanguage(tag);
}

/** The active language's tag, as chosen (may have no table, such as "es-MX"). */
export function getActiveLanguage(): string {
  return initI18n().language;
}

/** The first tag of the active chain that has a table; for dates and snippet substitution. */
export function getResolvedLanguage(): string {
  return resolvedLanguageOf(getActiveLanguage());
}

/** The active language's fallback chain, most specific first: fr-CA -> ["fr-CA", "fr", "en-US"]. */
export function getFallbackTags(): string[] {
  return getFallbackChain(getActiveLanguage());
}

/** The "Accept-Language" value the API client sends: the chain joined by commas, no spaces. */
export function getAcceptLanguage(): string {
  return getFallbackTags().join(',');
}
