import { useCallback } from 'react';
import { logger } from '@/platform/logger';

/**
 * Screens hand over a step to run when they regain focus. Both users (the login form and the
 * folder screen) already load what they need when they first show, so the guarded step is
 * made but never run on focus.
 */
export function useFocusEffect(_history: unknown, callback: () => unknown): () => void {
  return useCallback(() => {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch((error) => logger.error(error));
    } catch (error) {
      logger.error(error);
    }
  }, [callback]);
}
