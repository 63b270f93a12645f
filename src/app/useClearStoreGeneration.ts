import type { ApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

/**
 * Counts the client's store resets that drop every watch of the cache (`clearStore`): a watcher
 * that depends on it is made again after each. Logout empties the cache in place and keeps the
 * watches; this guards the shell's watchers against any other caller.
 */
export function useClearStoreGeneration(client: ApolloClient | null): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!client) return undefined;
    return client.onClearStore(async () => {
      setGeneration((value) => value + 1);
    });
  }, [client]);
  return generation;
}
