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

// Sign-ins the authentication browser is waiting for, and the codes it has been given.
let waitingSignIns = 0;
const browserCodes = new Set<string>();

function codeOf(address: string): string | undefined {
  const match = /[?&]code=([^&#]*)/.exec(address);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return match[1];
  }
}

/**
 * Whether an address is the Okta issuer's return to a sign-in the authentication browser is
 * waiting for, or has finished. On Android the browser's fallback waits for it through the app's
 * own address events, so it also reaches the app's address watchers, which must leave it be.
 */
export function isAuthSessionReturn(address: string): boolean {
  const bare = address.split(/[?#]/)[0].replace(/\/+$/, '');
  if (bare.toLowerCase() !== getOktaRedirectUri().toLowerCase()) return false;
  const code = codeOf(address);
  return waitingSignIns > 0 || (code !== undefined && browserCodes.has(code));
}

/** Opens the request in the authentication browser and gives its result. */
export async function startAuthRequest(
  _request: AuthRequest,
  promptAsync: (options?: AuthRequestPromptOptions) => Promise<AuthSessionResult>,
): Promise<AuthSessionResult | null> {
  waitingSignIns += 1;
  try {
    const result = await promptAsync();
    if (result.type === 'success' && result.params.code) browserCodes.add(result.params.code);
    return result;
  } finally {
    waitingSignIns -= 1;
  }
}

/** Lets the authentication browser finish a sign-in that is waiting for this page. */
export function completePendingAuthSession(skipRedirectCheck: boolean): WebBrowser.WebBrowserCompleteAuthSessionResult {
  return WebBrowser.maybeCompleteAuthSession({ skipRedirectCheck });
}
