import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './OktaSignInOnDemand';
import type { OktaSignInProps } from './OktaSignIn';

/** The Okta flow: with the screen on phones, loaded once an organisation needs it on the web. */
export interface OktaSignInOnDemandModule {
  OktaSignInOnDemand(props: OktaSignInProps): ReactElement | null;
}

export type OktaSignInOnDemandChecked = Satisfies<typeof Implementation, OktaSignInOnDemandModule>;
