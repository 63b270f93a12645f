// Sign-in mutations: password, temporary password and reset, Okta and WorkOS codes, magic links.
import { nowIso } from '../config';
import { verifyIdToken } from '../auth/idToken';
import { sendMail } from '../auth/mailbox';
import { hashPassword, needsRehash, verifyPassword } from '../auth/security';
import { consumeCode, emailDomain, liveCode, isAllowedRedirect, issueCode, issueSession, oktaIssuer, withQuery } from '../auth/signInCodes';
import { mailAllowed, throttledCheck, tooManyAttempts } from '../auth/throttle';
import { checkNewPassword } from '../guards/passwords';
import { type Context, requireSession } from './context';
import { badInput, forbidden, notFound, signInRefused, userNotFound } from './errors';
import type {
  LoginInput,
  MutationResolvers,
  MutationOktaConfigurationArgs,
  OktaTokenInput,
  ResetPasswordInstructionsInput,
  UpdateUserPasswordInput,
  WorkosMagicLinkInput,
  WorkosRedirectUrlInput,
  WorkosTokenInput,
} from './generated';
import { fullName } from './typeResolvers';

/**
 * Checks the password under the throttle, then opens a session. A user with a temporary password
 * also gets a reset token, and issuing it ends their earlier reset links.
 */
export async function login(ctx: Context, attributes: LoginInput) {
  const email = attributes.email.trim();
  const user = ctx.store.getUserByEmail(email);
  // The check also runs for an unknown address, with a null hash, so those attempts pass through
  // the throttle as well. A null result means the throttle refused, which is different from false
  // for a wrong password.
  const ok = await throttledCheck(ctx, 'password', email, ctx.clientAddress, () =>
    verifyPassword(attributes.password, user?.passwordHash ?? null),
  );
  if (ok === null) throw tooManyAttempts();
  // An unknown address and a wrong password get the same message, so the answer does not tell
  // which of the two it was.
  if (!user || !ok) throw signInRefused('Invalid email or password');
  const temporary = Boolean(user.temporaryPassword);
  // A hash of an older, cheaper cost is made again now that the password is at hand.
  if (needsRehash(user.passwordHash)) ctx.store.setUserPassword(user.id, await hashPassword(attributes.password), temporary);
  return {
    id: user.id,
    authenticationToken: issueSession(ctx, user),
    isTemporaryPassword: temporary,
    resetPasswordToken: temporary ? issueResetLink(ctx, user.id) : null,
  };
}

/** A new reset link ends the user's earlier ones. */
function issueResetLink(ctx: Context, userId: number): string {
  // The order matters: ending the links after issuing the new code would end that one too.
  ctx.store.endResetLinks(userId, nowIso());
  return issueCode(ctx, 'RESET_PASSWORD', { userId });
}

/** A new password: every other session of the user ends, and so do their reset links. */
export function passwordChanged(ctx: Context, userId: number, keepSelector: string | null): void {
  // One transaction, so sessions and reset links end together. A null `keepSelector` keeps no
  // session at all.
  ctx.store.transaction(() => {
    ctx.store.endOtherSessions(userId, keepSelector);
    ctx.store.endResetLinks(userId, nowIso());
  });
}

/**
 * Looks at the link, checks and hashes the new password, and only then uses the link up. The new
 * session is issued last because `passwordChanged` ends the sessions that exist when it runs.
 */
export async function resetPasswordViaToken(ctx: Context, token: string, attributes: UpdateUserPasswordInput) {
  // The link is looked at first, so that a refused password leaves it usable.
  const live = liveCode(ctx, 'RESET_PASSWORD', token);
  const owner = live?.userId ? ctx.store.getUser(live.userId) : undefined;
  if (!owner) throw signInRefused(RESET_LINK_GONE);
  checkNewPassword(attributes.password, owner);
  const passwordHash = await hashPassword(attributes.password);
  // Hashing is awaited, and another request may use the link in the meantime. The result of
  // consuming it therefore decides, and the user is read again from that code rather than taken
  // from `owner`.
  const code = consumeCode(ctx, 'RESET_PASSWORD', token);
  const user = code?.userId ? ctx.store.getUser(code.userId) : undefined;
  if (!user) throw signInRefused(RESET_LINK_GONE);
  // The `false` clears the temporary mark, so the new password is a permanent one.
  ctx.store.setUserPassword(user.id, passwordHash, false);
  // Signed out everywhere; the browser that reset the password gets the one new session.
  passwordChanged(ctx, user.id, null);
  return { id: user.id, authenticationToken: issueSession(ctx, user) };
}

const RESET_LINK_GONE = 'This password reset link has expired or was already used';

/**
 * The permanent password of a session signed in with a temporary one: only such a session may
 * set a password this way, and only its own (a signed-in user changes nothing without proving
 * the password).
 */
export async function updateUserPassword(ctx: Context, userId: number, password: string) {
  const user = requireSession(ctx);
  if (!user.temporaryPassword) throw forbidden('Your password can be changed only through a password reset email');
  // Another user's id is answered as not found, whether or not such a user exists.
  if (userId !== user.id) throw notFound(`No user with id "${userId}"`);
  checkNewPassword(password, user);
  // Storing the password as permanent also closes this way in: the next call is stopped by the
  // `temporaryPassword` check above.
  ctx.store.setUserPassword(user.id, await hashPassword(password), false);
  // The session making the change stays signed in; the user's others end.
  passwordChanged(ctx, user.id, ctx.sessionSelector);
  // Read again because `user` was loaded before the change and still carries the old password and
  // temporary mark.
  return ctx.store.getUser(user.id) ?? null;
}

// Unknown addresses get the same answer as known ones, so the answer does not tell who has
// an account; only known users are mailed.
export function resetPasswordInstructions(ctx: Context, attributes: ResetPasswordInstructionsInput) {
  const email = attributes.email.trim();
  // Asked before the user is looked up, so requests for unknown addresses go through the mail
  // limit too. A refusal is not shown: the answer is still a success.
  const send = mailAllowed(ctx, email, ctx.clientAddress);
  const user = ctx.store.getUserByEmail(email);
  if (user && send) {
    // Issued only when a mail will go out, so a request stopped by the limit leaves the earlier
    // link working.
    const token = issueResetLink(ctx, user.id);
    const link = withQuery(`${ctx.config.publicUrl}/RESET_PASSWORD`, { token });
    sendMail(ctx.config.dataDir, {
      to: user.email,
      subject: 'Reset your Veltrin password',
      text: `Hello ${fullName(user)},\n\nChoose a new password here: ${link}\n\nThe link works once, for 24 hours.`,
      links: [link],
    });
  }
  return { success: true };
}

/**
 * Answers with the address as typed, trimmed, whether or not a mail was sent. The stored address
 * is used only in the code and the mail.
 */
export function workosMagicLink(ctx: Context, attributes: WorkosMagicLinkInput) {
  const email = attributes.email.trim();
  const send = mailAllowed(ctx, email, ctx.clientAddress);
  const user = ctx.store.getUserByEmail(email);
  if (user && send) {
    // The code carries the address, not the user's id; `workosTokenLogin` finds the user by it
    // when the code comes back.
    const code = issueCode(ctx, 'WORKOS_CODE', { email: user.email });
    const webLink = withQuery(`${ctx.config.publicUrl}/LOGIN`, { code });
    // Both links hold the same code, so opening one on the phone uses up the one for the browser,
    // and the other way round.
    const appLink = withQuery('vazazud://LOGIN', { code });
    sendMail(ctx.config.dataDir, {
      to: user.email,
      subject: 'Your Veltrin sign-in link',
      text: `Hello ${fullName(user)},\n\nSign in to Veltrin: ${webLink}\nOn your phone: ${appLink}\n\nThe link works once, for 15 minutes.`,
      links: [webLink, appLink],
    });
  }
  return { email };
}

/**
 * Finds the organisation by the first argument given: email, then identifier, then issuer. An
 * email whose domain is unknown gives null even when the other arguments would have matched.
 */
export function oktaConfiguration(ctx: Context, args: MutationOktaConfigurationArgs) {
  let org;
  if (args.email) org = ctx.store.organisationByDomain(emailDomain(args.email));
  else if (args.ssoIdentifier) org = ctx.store.organisationByIdentifier(args.ssoIdentifier.trim());
  else if (args.issuer) {
    // Takes the path segment after `okta/` as the identifier and decodes it:
    // `/standins/okta/north%20shop/v1` gives "north shop".
    const match = /\/standins\/okta\/([^/?#]+)/.exec(args.issuer);
    org = match ? ctx.store.organisationByIdentifier(decodeURIComponent(match[1])) : undefined;
  }
  if (!org || org.kind !== 'OKTA') return null;
  return { mobileOktaClientId: org.oktaClientId, issuer: oktaIssuer(ctx, org) };
}

export function workosRedirectUrl(ctx: Context, a: WorkosRedirectUrlInput) {
  // `||` rather than `??`, so an empty return address also falls back to the default for the phone
  // or the web.
  const redirectUri = a.redirectUrl || (a.isMobile ? 'vazazud://' : `${ctx.config.publicUrl}/`);
  // Checked before any address is built, and the defaults go through the same check as an address
  // from the request.
  if (!isAllowedRedirect(ctx, redirectUri)) throw badInput("The return address is not one of this app's addresses");
  const params: Record<string, string> = { redirect_uri: redirectUri };
  // Google sign-in needs no organisation, so the email and identifier are not looked at in this
  // case.
  if (a.isGoogleOauth) {
    params.provider = 'GOOGLE';
  } else {
    const org = a.email
      ? ctx.store.organisationByDomain(emailDomain(a.email))
      : a.ssoIdentifier
        ? ctx.store.organisationByIdentifier(a.ssoIdentifier.trim())
        : undefined;
    // An organisation that is unknown or uses another kind of sign-in is answered with a null
    // address, not an error.
    if (!org || org.kind !== 'WORKOS') return { redirectUrl: null };
    params.provider = 'WORKOS';
    params.organization = org.ssoIdentifier;
    if (a.email) params.login_hint = a.email.trim();
  }
  return { redirectUrl: withQuery(`${ctx.config.publicUrl}/standins/workos/authorize`, params) };
}

/**
 * Takes the codes that `workosMagicLink` mails. The code is consumed before the user is looked up,
 * so it is spent even when no user has its address.
 */
export function workosTokenLogin(ctx: Context, attributes: WorkosTokenInput) {
  const code = consumeCode(ctx, 'WORKOS_CODE', attributes.token);
  if (!code || !code.email) throw signInRefused('This sign-in code has expired or was already used');
  const user = ctx.store.getUserByEmail(code.email);
  if (!user) {
    // A code issued without an organisation has no custom message, and the error then gets null.
    const org = code.organisationId === null ? undefined : ctx.store.getOrganisation(code.organisationId);
    throw userNotFound(org?.customMessage ?? null);
  }
  return { id: user.id, authenticationToken: issueSession(ctx, user) };
}

/**
 * The access token is a code from this server's own store and is used up by the call; its email
 * decides who signs in.
 */
export function oktaTokenLogin(ctx: Context, attributes: OktaTokenInput) {
  const access = consumeCode(ctx, 'OKTA_ACCESS', attributes.accessToken);
  if (!access || !access.email) throw signInRefused('The Okta sign-in was not accepted');
  if (attributes.idToken) {
    const claims = verifyIdToken(ctx.config.signingSecret, attributes.idToken);
    // The ID token must name the same email as the access token. Case is ignored, so "Ana@" and
    // "ana@" match.
    if (!claims || claims.email.toLowerCase() !== access.email.toLowerCase()) throw signInRefused('The Okta sign-in was not accepted');
  }
  const user = ctx.store.getUserByEmail(access.email);
  if (!user) {
    const org = access.organisationId === null ? undefined : ctx.store.getOrganisation(access.organisationId);
    throw userNotFound(org?.customMessage ?? null);
  }
  return { id: user.id, authenticationToken: issueSession(ctx, user) };
}

/**
 * These entries only unpack arguments; the checks sit in the functions themselves, so direct
 * callers of the exported ones get them too.
 */
export const signInMutations = {
  login: (_, a, ctx) => login(ctx, a.attributes),
  oktaTokenLogin: (_, a, ctx) => oktaTokenLogin(ctx, a.attributes),
  workosTokenLogin: (_, a, ctx) => workosTokenLogin(ctx, a.attributes),
  resetPasswordViaToken: (_, a, ctx) => resetPasswordViaToken(ctx, a.token, a.attributes),
  oktaConfiguration: (_, a, ctx) => oktaConfiguration(ctx, a),
  workosRedirectUrl: (_, a, ctx) => workosRedirectUrl(ctx, a.attributes),
  workosMagicLink: (_, a, ctx) => workosMagicLink(ctx, a.attributes),
  resetPasswordInstructions: (_, a, ctx) => resetPasswordInstructions(ctx, a.attributes),
} satisfies MutationResolvers;
