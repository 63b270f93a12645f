export { OktaSignIn as OktaSignInOnDemand } from './OktaSignIn';
