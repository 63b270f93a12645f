/*
 * Adds this app's redirect address to the caller's attributes, asks the server for a page and
 * opens it in the browser. The boolean tells the caller whether to expect the user to leave.
 */
import type { WorkosRedirectUrl } from '@/api/hooks/useWorkosRedirectUrl';
import { getDefaultRedirectUri } from '@/platform/authSession';
import { openBrowser } from '@/platform/browser';
import { logger } from '@/platform/logger';

export interface WorkOSAttributes {
  email?: string;
  isMobile?: boolean;
  isGoogleOauth?: boolean;
}

interface Dependencies {
  workosRedirectUrl: WorkosRedirectUrl;
  setUseSSOSignIn: (emailStep: boolean) => void;
}

/** Asks the server for a WorkOS sign-in page and opens it; true when a page was opened. */
export async function handleWorkOSflow(
  { attributes }: { attributes: WorkOSAttributes },
  { workosRedirectUrl, setUseSSOSignIn }: Dependencies,
): Promise<boolean> {
  const redirectUrl = getDefaultRedirectUri();
  let pageUrl: string | null | undefined;
  try {
    const { data } = await workosRedirectUrl({ attributes: { ...attributes, redirectUrl } });
    pageUrl = data?.workosRedirectUrl?.redirectUrl;
  } catch (error) {
    // Only a failed request resets the email step; an answer without a page returns false and
    // leaves it alone.
    setUseSSOSignIn(false);
    logger.debugError(error);
    return false;
  }
  if (!pageUrl) return false;
  await openBrowser(pageUrl);
  return true;
}
