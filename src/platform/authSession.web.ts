import * as WebBrowser from 'expo-web-browser';
import type { AuthRequest, AuthRequestPromptOptions, AuthSessionResult } from 'expo-auth-session';
import { CACHE_KEYS } from '@/config/enums';
import { storage } from './storage';

// Only the discovery module: the rest of the library comes with the Okta sign-in, not with the page.
export { fetchDiscoveryAsync } from 'expo-auth-session/build/Discovery';
export type { AuthRequest, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';

// The login route, which finishes every sign-in that comes back with a code.
export function getDefaultRedirectUri(): string {
  return `${window.location.origin}/LOGIN`;
}

export function getOktaRedirectUri(): string {
  return getDefaultRedirectUri();
}

/** The page itself comes back from the issuer: every return is the returning page's to finish. */
export function isAuthSessionReturn(_address: string): boolean {
  return false;
}

/**
 * The page itself leaves for the issuer, so the request's code verifier is kept in storage
 * for the returning page; there is no result to give here.
 */
export async function startAuthRequest(
  request: AuthRequest,
  _promptAsync: (options?: AuthRequestPromptOptions) => Promise<AuthSessionResult>,
): Promise<AuthSessionResult | null> {
  await storage.setItem(CACHE_KEYS.SSO_CODE_VERIFIER, request.codeVerifier ?? '');
  if (request.url) window.location.replace(request.url);
  return null;
}

export function completePendingAuthSession(skipRedirectCheck: boolean): WebBrowser.WebBrowserCompleteAuthSessionResult {
  return WebBrowser.maybeCompleteAuthSession({ skipRedirectCheck });
}
