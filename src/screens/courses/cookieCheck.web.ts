import { logger } from '@/platform/logger';
import { isCourseTrusted } from './cookieVerdict';

/** The detector loads with the first course panel, not with the app. */
export async function checkCourseCookies(): Promise<boolean> {
  try {
    const { detectIncognito } = await import('detectincognitojs');
    return isCourseTrusted(await detectIncognito());
  } catch (error) {
    // A detector that cannot tell leaves the advice out: it is advice only.
    logger.error(error);
    return true;
  }
}
