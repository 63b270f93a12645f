import type { Satisfies } from '@/config/contract';
import type * as Implementation from './authToken';
/**
 * The one owner of the authentication token: on phones it lives in the platform's secure store,
 * on the web in localStorage, under the same name. Nothing else reads or writes it.
 */
export interface AuthTokenStore {
  /** The token as stored, or none. */
  readToken(): Promise<string | null>;
  saveToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
}

export interface AuthTokenModule extends AuthTokenStore {
  authToken: AuthTokenStore;
}

export type AuthTokenChecked = Satisfies<typeof Implementation, AuthTokenModule>;
