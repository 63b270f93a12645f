import { getLocales } from 'expo-localization';
import { FALLBACK_LANGUAGE } from './fallbackChain';

/**
 * The device's language and region, such as "fr-CA". Built from the parts rather than taken from
 * the full tag, which on phones can carry a script ("zh-Hans-CN") that no table is registered under.
 */
export function getDeviceLanguageTag(): string {
  const [locale] = getLocales();
  if (!locale) return FALLBACK_LANGUAGE;
  const region = locale.languageRegionCode ?? locale.regionCode;
  if (locale.languageCode && region) return `${locale.languageCode}-${region}`;
  return locale.languageCode || locale.languageTag || FALLBACK_LANGUAGE;
}
