/*
 * Checks the Okta code exchange over real HTTP: first the form post made by getOktaToken, then the
 * whole path through exchangeCodeForToken. One loopback server plays both the token endpoint, told
 * apart by its path, and the GraphQL server, told apart by the operation name. The outcome is read
 * from the recorded requests, the two callbacks and the secure store. Setup empties that shared
 * state and stores a verifier before each test.
 */
import type { ApolloClient } from '@apollo/client';
import { createApiClient } from '@/api/client';
import { mutationCall } from '@/api/hooks/mutationCall';
import { OKTA_TOKEN_LOGIN } from '@/api/hooks/useLoginWithOktaToken';
import { CACHE_KEYS } from '@/config/enums';
import { storage } from '@/platform/storage';
import { exchangeCodeForToken } from './exchangeCodeForToken';
import { getOktaToken } from './getOktaToken';
import { answerFromContract } from '@/testing/contractAnswers';
import { graphQLError } from '@/testing/answerFixtures';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { secureStoreValues } from '@/testing/secureStore';

const server = loopbackServerForFile({ transport: 'node' });
let client: ApolloClient;

beforeEach(async () => {
  secureStoreValues.clear();
  server.requests.length = 0;
  server.respondWith(() => undefined);
  client = createApiClient({ uri: server.url });
  // Stored anew each time, so that finding nothing after an exchange proves it was removed. The
  // exchange itself uses the verifier from its inputs, not this one.
  await storage.setItem(CACHE_KEYS.SSO_CODE_VERIFIER, 'verifier-43-characters-long-abcdefghijklmnop');
});

describe('getOktaToken', () => {
  it('posts the six form fields in order with the default scope and grant type', async () => {
    server.respondWith(() => ({ body: { access_token: 'at', id_token: 'it' } }));
    const answer = await getOktaToken({
      requestUrl: `${server.origin}/okta/token`,
      redirectUri: 'vazazud://LOGIN',
      code: 'code/with+odd chars',
      codeVerifier: 'v-1',
      clientId: 'client-1',
    });

    expect(answer).toEqual({ access_token: 'at', id_token: 'it' });
    const [request] = server.requests;
    expect(request.path).toBe('/okta/token');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Spreading the parsed body gives its name and value pairs in the order sent, so this checks
    // order and duplicates as well as values.
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['grant_type', 'authorization_code'],
      ['redirect_uri', 'vazazud://LOGIN'],
      ['code', 'code/with+odd chars'],
      ['code_verifier', 'v-1'],
      ['client_id', 'client-1'],
      ['scope', 'openid email profile'],
    ]);
  });

  it('sends a given scope and grant type instead of the defaults', async () => {
    // The answer's content is irrelevant here; only the request that was posted is examined.
    server.respondWith(() => ({ body: {} }));
    await getOktaToken({
      requestUrl: `${server.origin}/okta/token`,
      redirectUri: 'r',
      code: 'c',
      codeVerifier: 'v',
      clientId: 'i',
      scope: 'openid',
      grantType: 'refresh_token',
    });
    const fields = new URLSearchParams(server.requests[0].body);
    expect(fields.get('scope')).toBe('openid');
    expect(fields.get('grant_type')).toBe('refresh_token');
  });
});

describe('exchangeCodeForToken', () => {
  // A function, so that the server's origin is read while a test runs and not while the file
  // loads.
  const inputs = () => ({
    code: 'okta-code',
    codeVerifier: 'v-1',
    requestUrl: `${server.origin}/okta/token`,
    redirectUri: 'http://app.example/LOGIN',
    clientId: 'client-1',
    email: 'ann@okta.example',
  });

  // Makes new callbacks for each run and uses the real mutation through the client, so the GraphQL
  // request is recorded like any other.
  async function exchange() {
    const setLoginError = jest.fn();
    const navigate = jest.fn();
    await exchangeCodeForToken(inputs(), { loginWithOktaToken: mutationCall(client, OKTA_TOKEN_LOGIN), setLoginError, navigate });
    return { setLoginError, navigate };
  }

  it('trades the issuer tokens for the application token and goes to "/HOME"', async () => {
    server.respondWith(({ path, operationName }) => {
      if (path === '/okta/token') return { body: { access_token: 'okta-access', id_token: 'okta-id' } };
      if (operationName === 'OktaTokenLogin')
        return { body: { data: { oktaTokenLogin: { __typename: 'User', id: '7', authenticationToken: 'app-token' } } } };
      return undefined;
    });
    const { setLoginError, navigate } = await exchange();

    // Shows the renaming between the two steps: access_token and id_token from the endpoint become
    // accessToken and idToken, joined by the email from the inputs.
    expect(server.operations('OktaTokenLogin')[0].variables).toEqual({
      attributes: { accessToken: 'okta-access', email: 'ann@okta.example', idToken: 'okta-id' },
    });
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('app-token');
    expect(navigate).toHaveBeenCalledWith('/HOME');
    expect(setLoginError).not.toHaveBeenCalled();
  });

  // The 400 answer still carries JSON, so the error is taken from its body. The second row fixes
  // the text for a missing description: the prefix with its trailing space and nothing more.
  it.each([
    [
      'with its description',
      { error: 'invalid_grant', error_description: 'PKCE verification failed' },
      'Okta error: PKCE verification failed',
    ],
    ['without a description', { error: 'invalid_grant' }, 'Okta error: '],
  ])('shows a token endpoint error %s and goes no further', async (_case, body, text) => {
    server.respondWith(({ path }) => (path === '/okta/token' ? { status: 400, body } : undefined));
    const { setLoginError, navigate } = await exchange();
    expect(setLoginError).toHaveBeenCalledWith(text);
    // The error must stop the exchange before the second step, so the GraphQL server is not asked
    // at all.
    expect(server.operations('OktaTokenLogin')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The HTML body ends in the branch that logs and returns, which is why neither callback is
  // called.
  it('ends without a text when the token endpoint does not answer JSON', async () => {
    server.respondWith(({ path }) => (path === '/okta/token' ? { status: 502, body: '<html>bad gateway</html>' } : undefined));
    const { setLoginError, navigate } = await exchange();
    expect(setLoginError).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(server.operations('OktaTokenLogin')).toHaveLength(0);
  });

  // The two rows take different branches: an empty token comes with a successful answer and gets
  // the fixed text, while a refusal is thrown by the client and its message is shown unchanged.
  it.each([
    [
      'an empty token',
      { body: { data: { oktaTokenLogin: { __typename: 'User', id: '7', authenticationToken: '' } } } },
      'Invalid credentials',
    ],
    ['a refusal', graphQLError('Okta user is not active'), 'Okta user is not active'],
  ])('shows the server sign-in answering %s', async (_case, answer, text) => {
    server.respondWith(({ path, operationName }) => {
      if (path === '/okta/token') return { body: { access_token: 'a', id_token: 'i' } };
      return operationName === 'OktaTokenLogin' ? answer : undefined;
    });
    const { setLoginError, navigate } = await exchange();
    expect(setLoginError).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
    // Also covers the empty token: it must not be written to the store as an empty entry.
    expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(false);
  });

  it("hands a token answer without an access token on to the server and shows the server's first error", async () => {
    // Only the token endpoint is answered by this server; the login mutation goes to the separate
    // contract server below, through a client of its own.
    server.respondWith(({ path }) => (path === '/okta/token' ? { body: { id_token: 'okta-id' } } : undefined));
    // The request is checked against the contract and refused the way the reference server refuses it.
    const checked = answerFromContract({ oktaTokenLogin: () => ({ id: '7', authenticationToken: 'never' }) });
    // Keeps the checked body but changes how it is delivered. With this content type the client
    // reads the GraphQL errors from a 400 answer instead of reporting only the HTTP status.
    const contract = server.route(async (request) => ({
      ...(await checked(request)),
      status: 400,
      contentType: 'application/graphql-response+json; charset=utf-8',
    }));
    const setLoginError = jest.fn();
    const navigate = jest.fn();
    await exchangeCodeForToken(inputs(), {
      loginWithOktaToken: mutationCall(createApiClient({ uri: contract.url }), OKTA_TOKEN_LOGIN),
      setLoginError,
      navigate,
    });

    const [login] = contract.requests.filter((request) => request.operationName === 'OktaTokenLogin');
    // The undefined access token disappears when the variables are turned into JSON, so the server
    // sees the field as missing, not as null.
    expect(login.variables).toEqual({ attributes: { email: 'ann@okta.example', idToken: 'okta-id' } });
    expect(setLoginError).toHaveBeenCalledTimes(1);
    // Anchored at the start, since the server's message must appear without the "Okta error: "
    // prefix used for token endpoint errors.
    expect(setLoginError.mock.calls[0][0]).toMatch(
      /^Variable "\$attributes" got invalid value .*"accessToken" of required type "String!" was not provided/,
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(false);
  });

  // The refused row returns early from the exchange, so it shows that the removal does not depend
  // on a successful sign-in.
  it.each([
    ['after a good exchange', { access_token: 'a', id_token: 'i' }],
    ['after a refused one', { error: 'invalid_grant' }],
  ])('removes the stored code verifier %s', async (_case, body) => {
    server.respondWith(({ path }) => (path === '/okta/token' ? { body } : undefined));
    await exchange();
    expect(await storage.getItem(CACHE_KEYS.SSO_CODE_VERIFIER)).toBeNull();
  });
});
