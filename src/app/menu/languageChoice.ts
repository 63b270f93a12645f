import type { ApolloClient } from '@apollo/client';
import { GET_CURRENT_USER, UPDATE_USER_LOCALE } from '@/api/generated/documents';
import { CACHE_KEYS } from '@/config/enums';
import { changeLanguage, defaultLanguages, getActiveLanguage } from '@/i18n';
import { TABLE_OF_TAG, getResolvedLanguage } from '@/i18n/tableTags';
import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';

export const MENU_LANGUAGES = defaultLanguages;
export type MenuLanguage = (typeof MENU_LANGUAGES)[number];

/** Whether the tag's table is the one the active language reads (en and en-US are one table). */
export function isActiveLanguage(tag: MenuLanguage, active: string = getActiveLanguage()): boolean {
  return TABLE_OF_TAG[tag] === TABLE_OF_TAG[getResolvedLanguage(active)];
}

/**
 * Makes the tag the active language at once, stores it as the user's choice and tells the server,
 * whose answer to the current user then holds the same preferred language (so that the web build's
 * rule of following the server's choice agrees with this one). Settles once the texts have changed;
 * a failure of the store or the server is reported and leaves the texts as chosen.
 */
export async function chooseLanguage(client: Pick<ApolloClient, 'mutate'>, tag: MenuLanguage): Promise<void> {
  await changeLanguage(tag);
  storage.setItem(CACHE_KEYS.SELECTED_LANGUAGE, tag).catch((error: unknown) => logger.error(error));
  client
    .mutate({
      mutation: UPDATE_USER_LOCALE,
      variables: { attributes: { preferredLocale: tag } },
      refetchQueries: [{ query: GET_CURRENT_USER }],
    })
    .catch((error: unknown) => logger.error(error));
}
