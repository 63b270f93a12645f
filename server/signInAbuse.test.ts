// Password guessing and mail floods: throttled per account and per client address, with one
// message for known and unknown accounts; sessions and reset links end when the password does.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD, DEMO_USERS, oktaAuthorize, pkcePair, startTestServer, type TestServer } from './testing/harness';

/**
 * Every test gets a fresh server, so attempt counts, mailbox and passwords start anew and the
 * exact limits can be checked by repeating requests. Wrong passwords are counted per account and
 * per client address, and mail requests per recipient and per client address. Since a test's
 * requests share one client address, a test aimed at one limit has to stay clear of the other. The
 * last group follows sessions and reset links through a password change.
 */
const LOGIN =
  'mutation login($attributes: LoginInput!) { login(attributes: $attributes) { id authenticationToken isTemporaryPassword resetPasswordToken } }';
const RESET =
  'mutation R($token: String!, $attributes: UpdateUserPasswordInput!) { resetPasswordViaToken(token: $token, attributes: $attributes) { id authenticationToken } }';
const RESET_MAIL =
  'mutation M($attributes: ResetPasswordInstructionsInput!) { resetPasswordInstructions(attributes: $attributes) { success } }';
const MAGIC_LINK = 'mutation L($attributes: WorkosMagicLinkInput!) { workosMagicLink(attributes: $attributes) { email } }';
const CHANGE =
  'mutation P($id: ID!, $attributes: UpdateUserPasswordInput!) { updateUserPassword(id: $id, attributes: $attributes) { id } }';
const ME = '{ user { id email } }';
/**
 * The password locks and the mail limit share this exact text, and the tests compare it word for
 * word.
 */
const TOO_MANY = 'Too many attempts. Try again in 15 minutes.';

let t: TestServer;
// A server shared between tests would carry locks over, and a later test would be refused before
// reaching its own limit.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Returns the whole answer without checking it, so callers can look at either the token or the
 * error.
 */
const login = (email: string, password: string) => t.gql(LOGIN, { attributes: { email, password } });

describe('password guessing', () => {
  // The unknown account must be slowed and locked just like the known one, or the difference would
  // reveal which accounts exist.
  for (const [label, email] of [
    ['a known account', DEMO_USERS.employee],
    ['an unknown account', 'nobody@brightwater.example'],
  ]) {
    it(`slows down and then locks ${label}, refusing even the right password`, async () => {
      const times: number[] = [];
      const messages: string[] = [];
      // Eight wrong passwords: numbers 0 to 5 are checked and called invalid, while 6 and 7
      // already meet the lock.
      for (let i = 0; i < 8; i += 1) {
        const started = Date.now();
        const answer = await login(email, `wrong-${i}`);
        times.push(Date.now() - started);
        messages.push(answer.errors![0].message);
      }
      assert.deepEqual(messages.slice(0, 6), Array(6).fill('Invalid email or password'));
      assert.deepEqual(messages.slice(6), [TOO_MANY, TOO_MANY]);
      // The fourth to sixth answers wait; the locked ones answer at once.
      assert.ok(times[5] >= 900, `sixth answer took ${times[5]} ms`);
      // Even the correct password is refused during the lock, so a guesser cannot learn from the
      // answer that it was right.
      const right = await login(email, DEMO_PASSWORD);
      assert.equal(right.errors![0].message, TOO_MANY);
      assert.equal(right.errors![0].status, '429');
    });
  }

  it('counts parallel guesses as they start, so a burst cannot get past the lock', async () => {
    // All 40 requests start without waiting for one another. If failures were counted only after
    // the password check, many could pass before the count reached six.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => login(DEMO_USERS.manager, `wrong-${i}`)));
    // Only answers with the invalid-password message stand for a guess that was really checked;
    // the others were turned away by a lock.
    const tried = answers.filter((a) => a.errors![0].message === 'Invalid email or password').length;
    assert.ok(tried <= 6, `${tried} guesses were checked`);
    assert.equal((await login(DEMO_USERS.manager, DEMO_PASSWORD)).errors![0].message, TOO_MANY);
  });

  it('locks the client address across accounts', async () => {
    // Thirty different accounts with one failure each keep every account far below its own limit
    // of six, so only the count of the client address can cause the lock.
    for (let i = 0; i < 30; i += 1) await login(`guess-${i}@brightwater.example`, 'wrong');
    // This account has had no failures and the password is right, yet the address it comes from is
    // locked.
    const other = await login(DEMO_USERS.teamMember, DEMO_PASSWORD);
    assert.equal(other.errors![0].message, TOO_MANY);
  });

  it('lets a right password through after a few failures and starts the account afresh', async () => {
    // Two failures stay below the six that lock an account, so the right password must still be
    // checked and accepted.
    for (let i = 0; i < 2; i += 1) await login(DEMO_USERS.teamMember, 'wrong');
    assert.ok((await login(DEMO_USERS.teamMember, DEMO_PASSWORD)).data.login.authenticationToken);
    for (let i = 0; i < 2; i += 1) await login(DEMO_USERS.teamMember, 'wrong');
    assert.ok((await login(DEMO_USERS.teamMember, DEMO_PASSWORD)).data.login.authenticationToken);
  });

  it('locks the Okta page after a few wrong passwords', async () => {
    const { challenge } = await pkcePair();
    const statuses: number[] = [];
    for (let i = 0; i < 7; i += 1)
      statuses.push((await oktaAuthorize(t, { email: DEMO_USERS.okta, password: `wrong-${i}`, challenge })).status);
    // The page has the same limit as the login mutation: six refusals with 401, then 429 on the
    // seventh try.
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 401, 429]);
    const right = await oktaAuthorize(t, { email: DEMO_USERS.okta, challenge });
    assert.equal(right.status, 429);
    // The page tells a person about the lock in its text, where the mutation would return a
    // GraphQL error.
    assert.match(await right.text(), /Too many attempts/);
  });

  it('locks the WorkOS page after a few wrong passwords', async () => {
    // Fills in the WorkOS form directly, with the app scheme as return address. Redirects are left
    // alone, so an accepted sign-in would show up as its own status and fail the comparison.
    const post = (password: string) =>
      fetch(`${t.url}/standins/workos/authorize`, {
        method: 'POST',
        body: new URLSearchParams({
          provider: 'WORKOS',
          organization: 'larkspur',
          redirect_uri: 'vazazud://',
          email: DEMO_USERS.workos,
          password,
        }),
        redirect: 'manual',
      });
    for (let i = 0; i < 6; i += 1) assert.equal((await post('wrong')).status, 401);
    assert.equal((await post(DEMO_PASSWORD)).status, 429);
  });
});

describe('mail floods', () => {
  it('sends at most a few reset mails to one address, with the same answer for every request', async () => {
    // Six requests give six identical answers but only three mails. The cap is silent, because an
    // error after the third would show that the address belongs to an account.
    for (let i = 0; i < 6; i += 1) {
      const answer = await t.gql(RESET_MAIL, { attributes: { email: DEMO_USERS.employee } });
      assert.deepEqual(answer.data, { resetPasswordInstructions: { success: true } });
    }
    assert.equal(t.mailbox().length, 3);
  });

  it('refuses a client address that asks for mail after mail', async () => {
    const answers = [];
    for (let i = 0; i < 12; i += 1) {
      // Each request names a new address, so the cap per recipient never applies. Odd numbers ask
      // for a magic link and even ones for a reset mail, which shows that both kinds add to one
      // count: 0 to 9 pass, 10 and 11 are refused.
      answers.push(await t.gql(i % 2 ? MAGIC_LINK : RESET_MAIL, { attributes: { email: `person-${i}@brightwater.example` } }));
    }
    assert.equal(
      answers.slice(10).every((a) => a.errors?.[0].message === TOO_MANY),
      true,
    );
    assert.equal(
      answers.slice(0, 10).every((a) => !a.errors),
      true,
    );
  });
});

describe('reset links and sessions', () => {
  // Counts from the start of the mailbox, which works because each test has its own server: 0 is
  // the first mail this test caused, 1 the second.
  const resetLinkOf = (mailIndex: number) => new URL(t.mailbox()[mailIndex].links[0]).searchParams.get('token')!;

  it('a newer reset link ends the earlier one; using one ends all and every other session', async () => {
    // Opened before the reset, so the last check can show that the password change ended it.
    const session = await t.signIn(DEMO_USERS.employee);
    await t.gql(RESET_MAIL, { attributes: { email: DEMO_USERS.employee } });
    await t.gql(RESET_MAIL, { attributes: { email: DEMO_USERS.employee } });
    const [older, newer] = [resetLinkOf(0), resetLinkOf(1)];

    // The older link is tried first, and its refusal must leave the newer one usable for the next
    // step.
    const stale = await t.gql(RESET, { token: older, attributes: { password: 'Velvet-compass-88' } });
    assert.match(stale.errors![0].message, /expired or was already used/);

    const reset = await t.gql(RESET, { token: newer, attributes: { password: 'Velvet-compass-88' } });
    const fresh = reset.data.resetPasswordViaToken.authenticationToken;
    assert.equal((await t.gql(ME, {}, fresh)).data.user.email, DEMO_USERS.employee);
    assert.equal((await t.gql(ME, {}, session)).errors![0].status, '401');
  });

  it("a session of a permanent password sets no password, its own or, for an administrator, another user's", async () => {
    const theo = await t.signIn(DEMO_USERS.teamMember);
    const max = await t.signIn(DEMO_USERS.manager);
    const theoId = (await t.gql(ME, {}, theo)).data.user.id;
    // The first pair is a user changing their own password, the second the manager's session
    // changing that user's. Both must meet the same refusal.
    for (const [id, token] of [
      [theoId, theo],
      [theoId, max],
    ]) {
      const refused = await t.gql(CHANGE, { id, attributes: { password: 'Quiet-harbour-lamp-7' } }, token);
      assert.equal(refused.errors![0].message, 'Your password can be changed only through a password reset email');
    }
    // Nothing changed: the old password and both sessions still work.
    assert.equal((await t.gql(ME, {}, theo)).data.user.email, DEMO_USERS.teamMember);
    assert.equal((await t.gql(ME, {}, max)).data.user.email, DEMO_USERS.manager);
    assert.ok(await t.signIn(DEMO_USERS.teamMember));
  });

  it("a temporary password's session can do nothing but set the new password, which ends its other sessions and reset links", async () => {
    await t.gql(RESET_MAIL, { attributes: { email: DEMO_USERS.temporary } });
    // Takes the latest mail to this user. The link is fetched before the password changes, so that
    // its end can be checked afterwards.
    const link = new URL(
      t
        .mailbox()
        .filter((m) => m.to === DEMO_USERS.temporary)
        .pop()!.links[0],
    ).searchParams.get('token')!;
    const first = (await login(DEMO_USERS.temporary, 'Temporary-pass-1')).data.login;
    // A second session of the same temporary password, kept aside to see what the change made in
    // the first one does to it.
    const elsewhere = (await login(DEMO_USERS.temporary, 'Temporary-pass-1')).data.login.authenticationToken;
    // Two fields in one query give two refusals, so the block applies to the user field as well as
    // to snippets.
    const refused = await t.gql('{ user { id } snippets { id } }', {}, first.authenticationToken);
    assert.deepEqual(
      refused.errors!.map((e) => e.message),
      ['Choose a new password first', 'Choose a new password first'],
    );
    // The mutation that a permanent password's session is refused is allowed here, because the
    // account still has its temporary password.
    const change = await t.gql(CHANGE, { id: first.id, attributes: { password: 'Quiet-harbour-lamp-7' } }, first.authenticationToken);
    assert.equal(change.errors, undefined);
    // The session that made the change lives on and may now read the user, which it was refused a
    // moment ago; the other session gets 401.
    assert.equal((await t.gql(ME, {}, first.authenticationToken)).data.user.email, DEMO_USERS.temporary);
    assert.equal((await t.gql(ME, {}, elsewhere)).errors![0].status, '401');
    // The link was never used, but it was mailed before the change and so ends with the old
    // password.
    assert.match((await t.gql(RESET, { token: link, attributes: { password: 'Granite-willow-19' } })).errors![0].message, /expired/);
  });
});
