import * as Updates from 'expo-updates';
import { logger } from '@/platform/logger';

/**
 * Installs a newer published version of the app code, if there is one, and restarts on it at once.
 * Does nothing where the update service is off (the web build, development).
 */
export async function onFetchUpdateAsync(): Promise<void> {
  try {
    if (!Updates.isEnabled || __DEV__) return;
    const update = await Updates.checkForUpdateAsync();
    if (update.isAvailable) {
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    }
  } catch (error) {
    logger.error(`Fetching the latest over-the-air update failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
