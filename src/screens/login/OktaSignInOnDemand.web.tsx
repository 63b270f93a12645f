import { lazy, Suspense } from 'react';
import type { OktaSignInProps } from './OktaSignIn';

const OktaSignIn = lazy(() => import('./OktaSignIn').then((module) => ({ default: module.OktaSignIn })));

/** The web build loads the Okta flow once an organisation with a client id is found. */
export function OktaSignInOnDemand(props: OktaSignInProps) {
  if (!props.clientId) return null;
  return (
    <Suspense fallback={null}>
      <OktaSignIn {...props} />
    </Suspense>
  );
}
