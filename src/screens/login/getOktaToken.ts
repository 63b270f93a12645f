/**
 * Sends an authorization code and its verifier to a token endpoint as a form-encoded POST and
 * returns the parsed JSON.
 */
export interface OktaTokenRequest {
  requestUrl: string;
  redirectUri: string;
  code: string;
  codeVerifier: string;
  clientId: string;
  scope?: string;
  grantType?: string;
}

export interface OktaTokenAnswer {
  error?: string;
  error_description?: string;
  access_token?: string;
  id_token?: string;
}

export const OKTA_SCOPE = 'openid email profile';
export const OKTA_GRANT_TYPE = 'authorization_code';

/**
 * Pairs in an array keep the fields in the given order. Names and values are both escaped: "a+b c"
 * becomes "a%2Bb%20c", so a plus sign is not read as a blank.
 */
function formEncode(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The token request at the issuer's token endpoint; gives its parsed JSON answer. */
export async function getOktaToken({
  requestUrl,
  redirectUri,
  code,
  codeVerifier,
  clientId,
  scope = OKTA_SCOPE,
  grantType = OKTA_GRANT_TYPE,
}: OktaTokenRequest): Promise<OktaTokenAnswer> {
  const response = await fetch(requestUrl, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
    body: formEncode([
      ['grant_type', grantType],
      ['redirect_uri', redirectUri],
      ['code', code],
      ['code_verifier', codeVerifier],
      ['client_id', clientId],
      ['scope', scope],
    ]),
  });
  // The HTTP status is not looked at: a 400 with a JSON body comes back as an answer with error
  // set, while a body that is not JSON rejects.
  return (await response.json()) as OktaTokenAnswer;
}
