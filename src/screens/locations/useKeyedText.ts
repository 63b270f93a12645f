import { translateKeyed, useTranslation } from '@/i18n';
import type { KeyedText } from './folderTexts';

/** Turns a keyed text into the active language's text; nothing stays nothing. */
export function useKeyedText(): (text: KeyedText | undefined) => string | undefined {
  const { t } = useTranslation();
  return (text) => (text ? translateKeyed(t, text) : undefined);
}
