// Each language's name in its own script, identical in every table so a reader can always find theirs.
export const LANGUAGE_NAMES = {
  'en-US': 'English',
  en: 'English',
  'fr-CA': 'Français (Canada)',
  fr: 'Français',
  'es-ES': 'Español',
  es: 'Español',
  'pt-BR': 'Português',
  pt: 'Português',
  'de-DE': 'Deutsch',
  de: 'Deutsch',
  'ja-JP': '日本',
  ja: '日本',
  'zh-CN': '中文(简体)',
  'zh-TW': '中文(繁体)',
} as const;
