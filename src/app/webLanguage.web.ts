import { useEffect } from 'react';
import type { ApolloClient } from '@apollo/client';
import { GET_CLIENT_CONFIG, GET_CURRENT_USER } from '@/api/generated/documents';
import { logger } from '@/platform/logger';
import { FETCH_POLICIES } from '@/config/network';
import { CACHE_KEYS } from '@/config/enums';
import { changeLanguage } from '@/i18n';
import { storage } from '@/platform/storage';
import { useClearStoreGeneration } from './useClearStoreGeneration';

// Read from the cache only; the two fields are enough, whatever else another screen has loaded.
const CACHE_ONLY = { fetchPolicy: FETCH_POLICIES.CACHE_ONLY, returnPartialData: true } as const;

/**
 * Follows the cached client configuration and current user (never asking the server): when the client
 * shows the locale choice and the user has a preferred one, it becomes the active and stored language.
 */
export function useWebLanguage(client: ApolloClient | null): void {
  const generation = useClearStoreGeneration(client);
  useEffect(() => {
    if (!client) return;
    let showLocale: boolean | null | undefined;
    let preferredLocale: string | null | undefined;
    let applied: string | undefined;

    const apply = () => {
      if (showLocale !== true || !preferredLocale || preferredLocale === applied) return;
      const tag = preferredLocale;
      applied = tag;
      changeLanguage(tag).catch(logger.error);
      storage.setItem(CACHE_KEYS.SELECTED_LANGUAGE, tag).catch(logger.error);
    };

    const config = client.watchQuery({ query: GET_CLIENT_CONFIG, ...CACHE_ONLY }).subscribe({
      next: ({ data }) => {
        showLocale = data?.clientConfig?.showLocale;
        apply();
      },
      error: logger.error,
    });
    const user = client.watchQuery({ query: GET_CURRENT_USER, ...CACHE_ONLY }).subscribe({
      next: ({ data }) => {
        preferredLocale = data?.user?.preferredLocale;
        // Signed out (the cache emptied): the next user's language applies even when it is the same.
        if (!data?.user) applied = undefined;
        apply();
      },
      error: logger.error,
    });
    return () => {
      config.unsubscribe();
      user.unsubscribe();
    };
  }, [client, generation]);
}
