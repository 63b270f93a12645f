import { useTranslation as useLibraryTranslation } from 'react-i18next';
import type { i18n as I18n } from 'i18next';
import type { TypedTranslate } from './typedTranslation';

/** The library's hook with its lookup typed against the English table: the same function at run time. */
export function useTranslation(): { t: TypedTranslate; i18n: I18n } {
  const { t, i18n } = useLibraryTranslation();
  return { t: t as unknown as TypedTranslate, i18n };
}
