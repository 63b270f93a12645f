import type { Satisfies } from '@/config/contract';
import type * as Implementation from './signingReturn';

/** The web build's return from a signing page; phones come back through the in-app browser. */
export interface SigningReturnModule {
  useSigningReturn(): void;
}

export type SigningReturnChecked = Satisfies<typeof Implementation, SigningReturnModule>;
