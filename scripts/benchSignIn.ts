// Signs a benchmark's load user in with a password and gives the session token.
export async function signInForBench(serverUrl: string, email: string, password: string): Promise<string> {
  const answer = await fetch(`${serverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation login($attributes: LoginInput!) { login(attributes: $attributes) { authenticationToken } }',
      variables: { attributes: { email, password } },
    }),
  });
  return (await answer.json()).data.login.authenticationToken as string;
}
