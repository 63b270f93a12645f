/*
 * Checks `scrubReport` on plain strings, nested records, name and value pairs and breadcrumbs. A
 * table supplies each report with the secrets that must vanish and the neighbouring text that must
 * survive, so both too little and too much scrubbing fail. A separate test checks that the input
 * is not modified.
 */
import { FILTERED, scrubReport } from './crashReportingCommon';

/**
 * Sixteen characters, a dot and 43 characters: the exact lengths `SESSION_TOKEN` matches. A
 * shorter half would pass through bare text unscrubbed.
 */
const SESSION = 'AbCdEfGhIjKlMnOp.AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_abcde';

// What both SDKs' beforeSend and beforeBreadcrumb run on every report; each SDK's own test below
// checks that a real report goes through it.
describe('scrubReport', () => {
  it.each([
    [
      'a reset token in a phone address',
      'Opening vazazud://RESET_PASSWORD?token=reset-secret-1 failed',
      ['reset-secret-1'],
      ['Opening vazazud://RESET_PASSWORD?token=', ' failed'],
    ],
    [
      'a reset token in a web address',
      'Loading http://app.example/RESET_PASSWORD?reset_password_token=reset-secret-2',
      ['reset-secret-2'],
      ['http://app.example/RESET_PASSWORD'],
    ],
    [
      'a sign-in code and state',
      'Return to http://app.example/LOGIN?code=code-secret-3&state=state-secret-4&next=home',
      ['code-secret-3', 'state-secret-4'],
      ['next=home'],
    ],
    ['a session token in a text', `Bad answer for ${SESSION}`, [SESSION], ['Bad answer for']],
    ['a token in a record written as text', 'Request {"authenticationToken":"auth-secret-5","id":"7"}', ['auth-secret-5'], ['"id":"7"']],
    [
      'the headers and address of a request record',
      {
        message: 'Upload failed',
        request: {
          headers: { authorization: SESSION, Cookie: 'sid=cookie-secret-6', accept: 'application/json' },
          url: 'https://api.example/graphql?token=url-secret-7&page=2',
        },
      },
      [SESSION, 'cookie-secret-6', 'url-secret-7'],
      ['Upload failed', 'application/json', 'page=2'],
    ],
    [
      'query parameters given as pairs',
      {
        request: {
          query_string: [
            ['code', 'pair-secret-8'],
            ['lang', 'en'],
          ],
        },
      },
      ['pair-secret-8'],
      ['"lang","en"'],
    ],
    [
      'members deep in breadcrumbs',
      { breadcrumbs: [{ data: { variables: { password: 'typed-secret-9', email: 'a@b.example' } } }] },
      ['typed-secret-9'],
      ['a@b.example'],
    ],
  ])('replaces %s and keeps the rest', (_case, report: unknown, secrets: string[], kept: string[]) => {
    const result = scrubReport(report);
    // Strings are searched as they are, because stringifying one would escape its quotes and the
    // kept text `"id":"7"` would no longer be found. Objects are serialised so that one search
    // reaches every depth.
    const scrubbed = typeof result === 'string' ? result : JSON.stringify(result);
    for (const secret of secrets) expect(scrubbed).not.toContain(secret);
    for (const text of kept) expect(scrubbed).toContain(text);
    // The marker must appear too: the pair `["code","pair-secret-8"]` has to become
    // `["code","[Filtered]"]`, not just disappear.
    expect(scrubbed).toContain(FILTERED);
  });

  it('leaves the report it was given unchanged', () => {
    const report = { request: { headers: { authorization: SESSION } } };
    // The result is dropped on purpose; only the effect on the argument matters here.
    scrubReport(report);
    expect(report.request.headers.authorization).toBe(SESSION);
  });
});
