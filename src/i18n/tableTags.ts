import { FALLBACK_LANGUAGE, getFallbackChain } from './fallbackChain';

/** The tags a table is registered under; one table can stand under two tags. */
export const TABLE_OF_TAG = {
  en: 'en',
  'en-US': 'en',
  'fr-CA': 'frCA',
  fr: 'fr',
  pt: 'ptBR',
  'pt-BR': 'ptBR',
  es: 'es',
  'es-ES': 'es',
  de: 'de',
  'de-DE': 'de',
  ja: 'ja',
  'ja-JP': 'ja',
  'zh-CN': 'zhCN',
  'zh-TW': 'zhTW',
} as const;

export type RegisteredTag = keyof typeof TABLE_OF_TAG;
export type TableId = (typeof TABLE_OF_TAG)[RegisteredTag];

export const REGISTERED_TAGS = Object.keys(TABLE_OF_TAG) as RegisteredTag[];

export function isRegisteredTag(tag: string): tag is RegisteredTag {
  return Object.prototype.hasOwnProperty.call(TABLE_OF_TAG, tag);
}

/** The first tag of the chain under which a table is registered: es-MX -> es, it-IT -> en-US. */
export function getResolvedLanguage(tag: string | null | undefined): RegisteredTag {
  return getFallbackChain(tag).find(isRegisteredTag) ?? FALLBACK_LANGUAGE;
}

/** The languages offered for choice, by tag. */
export const defaultLanguages = ['en-US', 'fr', 'fr-CA', 'es-ES', 'pt-BR', 'de-DE', 'ja-JP', 'zh-CN', 'zh-TW'] as const;
