import type { ApolloClient } from '@apollo/client';
import { LOGIN_WITH_WORKOS_REDIRECT_URL } from '@/api/generated/documents';
import { getDefaultRedirectUri } from '@/platform/authSession';
import { openBrowser } from '@/platform/browser';
import { logger } from '@/platform/logger';

export interface WorkOSAttributes {
  email?: string;
  isMobile?: boolean;
  isGoogleOauth?: boolean;
}

interface Dependencies {
  client: ApolloClient;
  setUseSSOSignIn: (emailStep: boolean) => void;
}

/** Asks the server for a WorkOS sign-in page and opens it; true when a page was opened. */
export async function handleWorkOSflow(
  { attributes }: { attributes: WorkOSAttributes },
  { client, setUseSSOSignIn }: Dependencies,
): Promise<boolean> {
  const redirectUrl = getDefaultRedirectUri();
  let pageUrl: string | null | undefined;
  try {
    const { data } = await client.mutate({
      mutation: LOGIN_WITH_WORKOS_REDIRECT_URL,
      variables: { attributes: { ...attributes, redirectUrl } },
    });
    pageUrl = data?.workosRedirectUrl?.redirectUrl;
  } catch (error) {
    setUseSSOSignIn(false);
    logger.debugError(error);
    return false;
  }
  if (!pageUrl) return false;
  await openBrowser(pageUrl);
  return true;
}
