import * as WebBrowser from 'expo-web-browser';
import type { AuthRequest, AuthRequestPromptOptions, AuthSessionResult } from 'expo-auth-session';

export { fetchDiscoveryAsync } from 'expo-auth-session';
export type { AuthRequest, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';

/** Where sign-in pages send the user back to. */
export function getDefaultRedirectUri(): string {
  return 'vazazud://';
}

/** Where the Okta issuer sends the user back to. */
export function getOktaRedirectUri(): string {
  return 'vazazud://LOGIN';
}

/** Opens the request in the authentication browser and gives its result. */
export function startAuthRequest(
  _request: AuthRequest,
  promptAsync: (options?: AuthRequestPromptOptions) => Promise<AuthSessionResult>,
): Promise<AuthSessionResult | null> {
  return promptAsync();
}

/** Lets the authentication browser finish a sign-in that is waiting for this page. */
export function completePendingAuthSession(skipRedirectCheck: boolean): WebBrowser.WebBrowserCompleteAuthSessionResult {
  return WebBrowser.maybeCompleteAuthSession({ skipRedirectCheck });
}
