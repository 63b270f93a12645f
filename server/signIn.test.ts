// Sign-in over HTTP: passwords, temporary passwords and resets through the mailbox, the local
// Okta issuer with PKCE, the WorkOS page and magic links, and the "401" status of bad tokens.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  DEMO_PASSWORD,
  DEMO_USERS,
  OKTA_CLIENT_ID,
  oktaAuthorize,
  oktaToken,
  oktaTokens,
  pkcePair,
  startTestServer,
  type TestServer,
  WEB_REDIRECT,
} from './testing/harness';

/**
 * One server is started before the first test and shared by them all, so changed passwords, used
 * codes and sent mails carry over from test to test. Most tests send GraphQL through t.gql, while
 * the provider pages are reached with fetch or the harness helpers. A provider sign-in runs in
 * stages: the page answers with a redirect, the test reads the code out of its location header,
 * and the code is traded, for Okta through an extra token request, for the app's own token. A
 * query for the current user then shows whose token it is.
 */
const LOGIN =
  'mutation login($attributes: LoginInput!) { login(attributes: $attributes) { id authenticationToken isTemporaryPassword resetPasswordToken } }';
/**
 * Takes a token from either source: the one in the answer to a temporary-password login, or the
 * one in a mailed link.
 */
const RESET =
  'mutation R($token: String!, $attributes: UpdateUserPasswordInput!) { resetPasswordViaToken(token: $token, attributes: $attributes) { id authenticationToken } }';
const WORKOS_LOGIN = 'mutation W($attributes: WorkosTokenInput!) { workosTokenLogin(attributes: $attributes) { id authenticationToken } }';
const OKTA_LOGIN = 'mutation O($attributes: OktaTokenInput!) { oktaTokenLogin(attributes: $attributes) { id authenticationToken } }';
/**
 * The probe for a token: a valid one yields its owner's e-mail, a bad one yields an error with a
 * status.
 */
const ME = '{ user { email } }';

/**
 * Set only when the before hook runs, so the case tables built inside the describe blocks must not
 * read it; test bodies may.
 */
let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(() => t.close());

describe('password sign-in', () => {
  it('answers with a token that signs later requests in', async () => {
    // The address is sent in upper case with a space on each side, so login has to trim it and
    // ignore case to find the account. The later check expects the plain address back.
    const answer = await t.gql(LOGIN, { attributes: { email: ` ${DEMO_USERS.employee.toUpperCase()} `, password: DEMO_PASSWORD } });
    assert.equal(answer.data.login.isTemporaryPassword, false);
    const me = await t.gql(ME, {}, answer.data.login.authenticationToken);
    assert.equal(me.data.user.email, DEMO_USERS.employee);
  });

  // All three rows expect identical wording, because a different message would tell a caller which
  // addresses have accounts or which ones use an identity provider.
  for (const [label, email, password] of [
    ['a wrong password', DEMO_USERS.employee, 'wrong-password'],
    ['an unknown e-mail', 'nobody@brightwater.example', DEMO_PASSWORD],
    ['a user of an identity provider', DEMO_USERS.okta, DEMO_PASSWORD],
  ]) {
    it(`refuses ${label} with the same message`, async () => {
      const answer = await t.gql(LOGIN, { attributes: { email, password } });
      assert.equal(answer.data.login, null);
      assert.equal(answer.errors![0].message, 'Invalid email or password');
      // Status "401" marks a request without a valid token. A failed login must not carry it, or a
      // client could not tell a mistyped password from an ended session.
      assert.notEqual(answer.errors![0].status, '401');
    });
  }

  it('takes a temporary password to a one-time reset that sets the new password', async () => {
    const first = await t.gql(LOGIN, { attributes: { email: DEMO_USERS.temporary, password: 'Temporary-pass-1' } });
    assert.equal(first.data.login.isTemporaryPassword, true);
    // The reset token comes with the login answer itself, so a user with a temporary password can
    // go on without any mail.
    const token = first.data.login.resetPasswordToken;
    assert.ok(token);

    // Five characters, below the minimum of eight. The refusal must leave the token unspent, since
    // the next reset uses the same one and has to succeed.
    const short = await t.gql(RESET, { token, attributes: { password: 'short' } });
    assert.equal(short.errors![0].message, 'Password must be at least 8 characters long');

    const reset = await t.gql(RESET, { token, attributes: { password: 'Lantern-orbit-42' } });
    assert.equal((await t.gql(ME, {}, reset.data.resetPasswordViaToken.authenticationToken)).data.user.email, DEMO_USERS.temporary);
    // This password is long enough, so the spent token is the only thing left to refuse.
    const again = await t.gql(RESET, { token, attributes: { password: 'Granite-willow-19' } });
    assert.match(again.errors![0].message, /expired or was already used/);

    // After the reset the temporary password no longer signs in, and the new one signs in with the
    // temporary flag cleared.
    const old = await t.gql(LOGIN, { attributes: { email: DEMO_USERS.temporary, password: 'Temporary-pass-1' } });
    assert.ok(old.errors);
    const fresh = await t.gql(LOGIN, { attributes: { email: DEMO_USERS.temporary, password: 'Lantern-orbit-42' } });
    assert.equal(fresh.data.login.isTemporaryPassword, false);
  });

  it('mails reset instructions to known users only, with the same answer for all', async () => {
    // The mailbox keeps the mails of earlier tests, so the count taken here is where this test's
    // own mails begin.
    const before = t.mailbox().length;
    const mutation =
      'mutation($attributes: ResetPasswordInstructionsInput!) { resetPasswordInstructions(attributes: $attributes) { success } }';
    for (const email of [DEMO_USERS.manager, 'nobody@brightwater.example']) {
      assert.deepEqual((await t.gql(mutation, { attributes: { email } })).data.resetPasswordInstructions, { success: true });
    }
    const mails = t.mailbox().slice(before);
    // Comparing the whole list checks two things at once: the manager got exactly one mail, and
    // the unknown address got none.
    assert.deepEqual(
      mails.map((m) => m.to),
      [DEMO_USERS.manager],
    );
    const link = new URL(mails[0].links[0]);
    assert.equal(link.pathname, '/RESET_PASSWORD');
    // This changes the manager's password on the shared server, so a test added below cannot sign
    // that account in with DEMO_PASSWORD.
    const reset = await t.gql(RESET, { token: link.searchParams.get('token'), attributes: { password: 'Velvet-compass-88' } });
    assert.ok(reset.data.resetPasswordViaToken.authenticationToken);
    assert.ok((await t.gql(LOGIN, { attributes: { email: DEMO_USERS.manager, password: 'Velvet-compass-88' } })).data.login);
  });
});

describe('the "401" status of requests without a valid token', () => {
  // Null and the empty string are separate rows, as are a made-up token with two parts joined by a
  // dot and one with no dot at all. Each must end in the same answer.
  const cases: [string, string | null][] = [
    ['no token', null],
    ['an empty token', ''],
    ['a made-up token', 'abcdefghijklmnop.abcdefghijklmnopqrstuvwxyzabcdefghijklmnopq'],
    ['a token of another form', 'Bearer 12345'],
  ];
  for (const [label, token] of cases) {
    it(`answers ${label} with status "401" at the top level of the error`, async () => {
      // Two top-level fields are asked for in one request, so two errors are expected, one for
      // each field, and both fields come back as null.
      const answer = await t.gql(
        'query($d: ISO8601Date!) { user { id } locationHierarchiesNew(startDate: $d) { id } }',
        { d: '2024-03-05' },
        token,
      );
      assert.equal(answer.errors!.length, 2);
      for (const error of answer.errors!) {
        assert.equal(error.status, '401');
        // The status belongs on the error object beside the message. A copy under extensions would
        // fail here.
        assert.equal(error.extensions?.status, undefined);
      }
      assert.deepEqual(answer.data, { user: null, locationHierarchiesNew: null });
    });
  }

  it('accepts a real token with one character changed as no token', async () => {
    const token = await t.signIn(DEMO_USERS.employee);
    // A token ending in A gets B and any other ending gets A, so the altered token can never equal
    // the real one.
    const last = token.slice(-1) === 'A' ? 'B' : 'A';
    const answer = await t.gql(ME, {}, `${token.slice(0, -1)}${last}`);
    assert.equal(answer.errors![0].status, '401');
  });
});

describe('Okta through the local issuer', () => {
  it('publishes a discovery document whose endpoints belong to the issuer', async () => {
    // The issuer is compared with t.url, so the document has to give the address this server is
    // reached at. The token endpoint is then checked against the issuer the document itself names.
    const doc = await (await fetch(`${t.url}/standins/okta/mervane/.well-known/openid-configuration`)).json();
    assert.equal(doc.issuer, `${t.url}/standins/okta/mervane`);
    assert.equal(doc.token_endpoint, `${doc.issuer}/v1/token`);
    assert.deepEqual(doc.code_challenge_methods_supported, ['S256']);
  });

  it('completes a PKCE round trip: page, code and state back, tokens, then the app token', async () => {
    // The challenge goes to the authorisation page and the verifier is held back until the token
    // request, where it shows that both requests come from the same client.
    const { verifier, challenge } = await pkcePair();
    // This request only reads the form and checks its label and button. The code used below comes
    // from the separate oktaAuthorize call.
    const page = await fetch(
      `${t.url}/standins/okta/mervane/v1/authorize?${new URLSearchParams({ client_id: OKTA_CLIENT_ID, redirect_uri: WEB_REDIRECT, response_type: 'code', scope: 'openid profile email', state: DEMO_USERS.okta, code_challenge: challenge, code_challenge_method: 'S256' })}`,
    );
    const html = await page.text();
    assert.match(html, /<label for="email">Email<\/label>/);
    assert.match(html, /<button type="submit">Sign in<\/button>/);

    // The state is an e-mail address, so its @ sign also has to survive the trip through the
    // redirect's query string unchanged.
    const back = await oktaAuthorize(t, { email: DEMO_USERS.okta, challenge, state: DEMO_USERS.okta });
    assert.equal(back.status, 303);
    const location = new URL(back.headers.get('location')!);
    // Origin and path are compared without the query, because the redirect adds the code and state
    // there.
    assert.equal(`${location.origin}${location.pathname}`, WEB_REDIRECT);
    assert.equal(location.searchParams.get('state'), DEMO_USERS.okta);

    const tokens = await oktaToken(t, { code: location.searchParams.get('code')!, code_verifier: verifier });
    assert.equal(tokens.status, 200);
    // The issuer's tokens do not sign requests in by themselves; they are exchanged here, together
    // with the e-mail, for the app token that the next query uses.
    const login = await t.gql(OKTA_LOGIN, {
      attributes: { accessToken: tokens.body.access_token, idToken: tokens.body.id_token, email: DEMO_USERS.okta },
    });
    assert.equal((await t.gql(ME, {}, login.data.oktaTokenLogin.authenticationToken)).data.user.email, DEMO_USERS.okta);
  });

  // Each function receives a live code and its verifier and spoils one thing, so the expected
  // error can be traced to that field. The false verifier has 43 characters, the shortest length
  // PKCE permits, which leaves the mismatch rather than the length as the reason to refuse.
  const refusals: [string, (code: string, verifier: string) => Record<string, string>, string][] = [
    ['a wrong verifier', (code) => ({ code, code_verifier: 'x'.repeat(43) }), 'invalid_grant'],
    ['another client id', (code, verifier) => ({ code, code_verifier: verifier, client_id: 'someone-else' }), 'invalid_client'],
    [
      'another redirect address',
      (code, verifier) => ({ code, code_verifier: verifier, redirect_uri: 'http://localhost:9999/' }),
      'invalid_grant',
    ],
    ['a made-up code', (_code, verifier) => ({ code: 'made-up', code_verifier: verifier }), 'invalid_grant'],
  ];
  for (const [label, fields, error] of refusals) {
    it(`refuses a token request with ${label}, and the code is used up`, async () => {
      // Every row obtains its own code, since a code spent by one refusal would distort the next
      // row.
      const { verifier, challenge } = await pkcePair();
      const location = (await oktaAuthorize(t, { email: DEMO_USERS.okta, challenge })).headers.get('location')!;
      const code = new URL(location).searchParams.get('code')!;
      const refused = await oktaToken(t, fields(code, verifier));
      assert.equal(refused.status, 400);
      assert.equal(refused.body.error, error);
      assert.equal(refused.body.access_token, undefined);
      // The retry sends correct fields with the original code. It still fails with invalid_grant
      // where the first request presented that code, because the refusal spent it. In the made-up
      // row the real code was never presented, so the retry succeeds and has no error.
      const retry = await oktaToken(t, { code, code_verifier: verifier });
      assert.equal(retry.body.error, label === 'a made-up code' ? undefined : 'invalid_grant');
    });
  }

  // Each row overrides part of the helper's second argument. A faulty request gets 400, while a
  // well-formed request from someone who may not sign in gets 401.
  const pageRefusals: [string, Partial<Parameters<typeof oktaAuthorize>[1]>, number][] = [
    ['an unknown client id', { clientId: 'nobody' }, 400],
    ['a redirect to another site', { redirectUri: 'https://evil.example/' }, 400],
    ['the plain challenge method', { method: 'plain' }, 400],
    ['a wrong password', { password: 'wrong-password' }, 401],
    ['a person of another organisation', { email: DEMO_USERS.employee }, 401],
  ];
  for (const [label, fields, status] of pageRefusals) {
    it(`the authorisation page refuses ${label} without a redirect`, async () => {
      const { challenge } = await pkcePair();
      const answer = await oktaAuthorize(t, { email: DEMO_USERS.okta, challenge, ...fields });
      assert.equal(answer.status, status);
      // The refusal has to be shown on the page itself. With a location header, the browser would
      // be sent on to an address that may be the very thing being refused.
      assert.equal(answer.headers.get('location'), null);
    });
  }

  it('refuses an access token twice and a forged identity token', async () => {
    const tokens = await oktaTokens(t, DEMO_USERS.okta);
    // The end of a JWT is its signature, so replacing the last two characters leaves the claims as
    // they were and breaks only the proof of who issued them.
    const forged = `${tokens.id_token.slice(0, -2)}xx`;
    const bad = await t.gql(OKTA_LOGIN, { attributes: { accessToken: tokens.access_token, idToken: forged } });
    assert.equal(bad.errors![0].message, 'The Okta sign-in was not accepted');
    // Both tokens are genuine this time, but the failed attempt above has already used up the
    // access token.
    const used = await t.gql(OKTA_LOGIN, { attributes: { accessToken: tokens.access_token, idToken: tokens.id_token } });
    assert.ok(used.errors);
  });

  // The flag says whether an Okta configuration should be found. MERVANE and Mervane show that
  // case is ignored, and the issuer row names the host x instead of this server's, so the match
  // cannot depend on the host.
  const configurations: [string, Record<string, string>, boolean][] = [
    ['the e-mail domain', { email: 'anyone@MERVANE.example' }, true],
    ['the identifier', { ssoIdentifier: 'Mervane' }, true],
    ['the issuer', { issuer: 'http://x/standins/okta/mervane' }, true],
    ['a WorkOS domain', { email: DEMO_USERS.workos }, false],
    ['a password domain', { email: DEMO_USERS.employee }, false],
  ];
  for (const [label, variables, found] of configurations) {
    it(`oktaConfiguration by ${label}`, async () => {
      const answer = await t.gql(
        'mutation($issuer: String, $email: String, $ssoIdentifier: String) { oktaConfiguration(issuer: $issuer, email: $email, ssoIdentifier: $ssoIdentifier) { mobileOktaClientId issuer } }',
        variables,
      );
      // A null configuration and a missing client id both become null here, so one comparison
      // serves the found and the not-found rows.
      assert.equal(answer.data.oktaConfiguration?.mobileOktaClientId ?? null, found ? OKTA_CLIENT_ID : null);
    });
  }
});

describe('WorkOS, Google and magic links', () => {
  const REDIRECT = 'mutation($attributes: WorkosRedirectUrlInput!) { workosRedirectUrl(attributes: $attributes) { redirectUrl } }';

  // Does what submitting the page's form would do: the page's query parameters are sent back as
  // form fields with the e-mail and password added. Redirects are not followed, because the code
  // has to be read from the location header and fetch could not open a vazazud: address.
  async function signInOnPage(pageUrl: string, email: string, password = DEMO_PASSWORD): Promise<Response> {
    const page = new URL(pageUrl);
    const body = new URLSearchParams(page.searchParams);
    body.set('email', email);
    body.set('password', password);
    return fetch(`${page.origin}${page.pathname}`, { method: 'POST', body, redirect: 'manual' });
  }

  it('gives no page for e-mails outside WorkOS organisations', async () => {
    // The three addresses stand for a password domain, an Okta domain and an unknown one. All get
    // a null address rather than an error.
    for (const email of [DEMO_USERS.employee, DEMO_USERS.okta, 'x@unknown.example']) {
      assert.equal((await t.gql(REDIRECT, { attributes: { email, isMobile: false } })).data.workosRedirectUrl.redirectUrl, null);
    }
  });

  it('signs a known user in through the page with a code that works once', async () => {
    const { redirectUrl } = (
      await t.gql(REDIRECT, { attributes: { email: DEMO_USERS.workos, isMobile: false, redirectUrl: WEB_REDIRECT } })
    ).data.workosRedirectUrl;
    const html = await (await fetch(redirectUrl)).text();
    assert.match(html, /<label for="password">Password<\/label>/);
    const back = await signInOnPage(redirectUrl, DEMO_USERS.workos);
    assert.equal(back.status, 303);
    const code = new URL(back.headers.get('location')!).searchParams.get('code');
    const first = await t.gql(WORKOS_LOGIN, { attributes: { token: code } });
    assert.ok(first.data.workosTokenLogin.authenticationToken);
    // The same code again, which must now be refused because the first exchange spent it.
    const second = await t.gql(WORKOS_LOGIN, { attributes: { token: code } });
    assert.match(second.errors![0].message, /expired or was already used/);
  });

  it('answers a person unknown to the server with "User not found" and the organisation message', async () => {
    // The organisation is named by its identifier, without an e-mail. No return address is given
    // either, so the mobile flag has to lead to the app's own scheme.
    const { redirectUrl } = (await t.gql(REDIRECT, { attributes: { ssoIdentifier: 'larkspur', isMobile: true } })).data.workosRedirectUrl;
    assert.equal(new URL(redirectUrl).searchParams.get('redirect_uri'), 'vazazud://');
    const back = await signInOnPage(redirectUrl, DEMO_USERS.workosUnknown);
    const location = back.headers.get('location')!;
    assert.match(location, /^vazazud:\/\/\?code=/);
    // The page accepted this person and issued a code; the refusal comes only at the exchange,
    // when no matching user is found.
    const answer = await t.gql(WORKOS_LOGIN, { attributes: { token: new URL(location).searchParams.get('code') } });
    assert.equal(answer.errors![0].message, 'User not found');
    assert.match(String(answer.errors![0].extensions?.customMessage), /not set up in Veltrin/);
  });

  it('answers an unknown Google account with "User not found" without a custom message', async () => {
    const { redirectUrl } = (await t.gql(REDIRECT, { attributes: { isMobile: false, isGoogleOauth: true } })).data.workosRedirectUrl;
    const back = await signInOnPage(redirectUrl, DEMO_USERS.googleUnknown);
    const answer = await t.gql(WORKOS_LOGIN, { attributes: { token: new URL(back.headers.get('location')!).searchParams.get('code') } });
    assert.equal(answer.errors![0].message, 'User not found');
    // A Google sign-in names no organisation here, so the extra message that the Larkspur case
    // carries must be absent.
    assert.equal(answer.errors![0].extensions?.customMessage, undefined);
  });

  it('refuses return addresses of other sites', async () => {
    const answer = await t.gql(REDIRECT, { attributes: { email: DEMO_USERS.workos, redirectUrl: 'https://evil.example/steal' } });
    assert.equal(answer.errors![0].status, '400');
    // The page is also called directly, without the mutation, so it has to check the return
    // address itself.
    const page = await fetch(
      `${t.url}/standins/workos/authorize?provider=WORKOS&organization=larkspur&redirect_uri=${encodeURIComponent('https://evil.example/')}`,
    );
    assert.equal(page.status, 400);
  });

  it('mails a magic link whose code signs in once; unknown addresses get the same answer and no mail', async () => {
    const mutation = 'mutation($attributes: WorkosMagicLinkInput!) { workosMagicLink(attributes: $attributes) { email } }';
    const before = t.mailbox().length;
    // Both answers echo the requested address, so only the mailbox shows which of the two is
    // known.
    for (const email of [DEMO_USERS.teamMember, 'ghost@brightwater.example']) {
      assert.equal((await t.gql(mutation, { attributes: { email } })).data.workosMagicLink.email, email);
    }
    const mails = t.mailbox().slice(before);
    assert.deepEqual(
      mails.map((m) => m.to),
      [DEMO_USERS.teamMember],
    );
    // The order of the links matters: the web address comes first and the app address second. Both
    // carry the same code, so using either one spends both.
    const [web, app] = mails[0].links.map((link) => new URL(link));
    assert.equal(web.pathname, '/LOGIN');
    assert.equal(app.protocol, 'vazazud:');
    const code = web.searchParams.get('code');
    assert.equal(app.searchParams.get('code'), code);
    const first = await t.gql(WORKOS_LOGIN, { attributes: { token: code } });
    assert.equal((await t.gql(ME, {}, first.data.workosTokenLogin.authenticationToken)).data.user.email, DEMO_USERS.teamMember);
    assert.ok((await t.gql(WORKOS_LOGIN, { attributes: { token: code } })).errors);
  });

  it('does not take an Okta code as a WorkOS code, and leaves it usable', async () => {
    const { verifier, challenge } = await pkcePair();
    const code = new URL((await oktaAuthorize(t, { email: DEMO_USERS.okta, challenge })).headers.get('location')!).searchParams.get('code');
    // The Okta code is offered to the wrong exchange first. That refusal must not spend it, as the
    // token request after it still has to answer 200.
    assert.ok((await t.gql(WORKOS_LOGIN, { attributes: { token: code } })).errors);
    assert.equal((await oktaToken(t, { code: code!, code_verifier: verifier })).status, 200);
  });
});
