import type { AuthRequest, AuthRequestPromptOptions, AuthSessionResult, fetchDiscoveryAsync } from 'expo-auth-session';
import type { WebBrowserCompleteAuthSessionResult } from 'expo-web-browser';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './authSession';

/** Sign-in through an identity provider's pages: the authentication browser on phones, the page itself on the web. */
export interface AuthSessionModule {
  fetchDiscoveryAsync: typeof fetchDiscoveryAsync;
  /** Where sign-in pages send the user back to. */
  getDefaultRedirectUri(): string;
  /** Where the Okta issuer sends the user back to. */
  getOktaRedirectUri(): string;
  /** Whether an address is the issuer's return to a sign-in the authentication browser is waiting for. */
  isAuthSessionReturn(address: string): boolean;
  /** Opens the request and gives its result (none when the page leaves for the provider). */
  startAuthRequest(
    request: AuthRequest,
    promptAsync: (options?: AuthRequestPromptOptions) => Promise<AuthSessionResult>,
  ): Promise<AuthSessionResult | null>;
  /** Lets a sign-in that is waiting for this page finish. */
  completePendingAuthSession(skipRedirectCheck: boolean): WebBrowserCompleteAuthSessionResult;
}

export type AuthSessionChecked = Satisfies<typeof Implementation, AuthSessionModule>;
