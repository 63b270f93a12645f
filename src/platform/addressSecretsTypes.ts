import type { Satisfies } from '@/config/contract';
import type * as Implementation from './addressSecrets';

/** Secrets that arrive in the page's address (reset tokens, sign-in codes), out of the address bar once read. */
export interface AddressSecretsModule {
  /** Takes the named query parameters out of the address bar; the router's location stays. */
  forgetAddressSecrets(names: readonly string[]): void;
  /** The same for the secrets the current path receives. */
  forgetSecretsOfAddress(): void;
}

export type AddressSecretsChecked = Satisfies<typeof Implementation, AddressSecretsModule>;
