// Signs a benchmark's load user in with a password and gives the session token.
export async function signInForBench(serverUrl: string, email: string, password: string): Promise<string> {
  const answer = await fetch(`${serverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    signal: AbortSignal.timeout(30_000),
    body: JSON.stringify({
      query: 'mutation login($attributes: LoginInput!) { login(attributes: $attributes) { authenticationToken } }',
      variables: { attributes: { email, password } },
    }),
  });
  const body = await answer.json();
  const token = body?.data?.login?.authenticationToken;
  if (typeof token !== 'string') throw new Error(`the sign-in of ${email} was refused: ${JSON.stringify(body?.errors ?? body)}`);
  return token;
}
