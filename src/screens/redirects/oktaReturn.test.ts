/*
 * Checks where the Okta return view forwards to, calling `oktaReturnTarget` directly with a query
 * string and a stubbed token check. The rows follow its order of precedence: an error first, then
 * a code, and the token only when neither is present.
 */
import { oktaReturnTarget } from './OktaLoginScreen';

const withToken = () => Promise.resolve(true);
const withoutToken = () => Promise.resolve(false);

describe('the Okta return view', () => {
  // The refusal rows use a signed-in stub on purpose: the error still leads to the login form, not
  // home.
  it.each([
    [
      'a returning code goes to the login form, which finishes it',
      '?code=abc&state=olivia%40mervane.example',
      withoutToken,
      { path: '/LOGIN?code=abc&state=olivia%40mervane.example' },
    ],
    [
      "Okta's refusal goes to the login form with its description",
      '?error=access_denied&error_description=User%20cancelled',
      withToken,
      { path: '/LOGIN', state: { loginError: 'Okta error: User cancelled' } },
    ],
    [
      'a refusal without description keeps the prefix alone',
      '?error=server_error',
      withToken,
      { path: '/LOGIN', state: { loginError: 'Okta error: ' } },
    ],
    ['nothing to finish, signed in: home', '', withToken, { path: '/HOME' }],
    ['nothing to finish, signed out: the login form', '', withoutToken, { path: '/LOGIN' }],
  ])('%s', async (_case, search, hasToken, target) => {
    expect(await oktaReturnTarget(search, hasToken)).toEqual(target);
  });
});
