// Rules for every new password, wherever it is set: the app's own length rule, not one of the
// passwords attackers try first (the strength estimator's dictionaries of common passwords,
// words, names and keyboard patterns), and nothing of the user's own e-mail or name.
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import { badInput } from '../graphql/errors';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 200;

export const PASSWORD_TOO_SHORT = `Password must be at least ${MIN_PASSWORD_LENGTH} characters long`;
export const PASSWORD_TOO_LONG = `Password must be at most ${MAX_PASSWORD_LENGTH} characters long`;
export const PASSWORD_TOO_COMMON = 'This password is too common and easy to guess. Please choose another one';
export const PASSWORD_HOLDS_IDENTITY = 'Password must not contain your email address or name';

// Estimated guesses below 10^6 (score 0 and 1): the top of every cracking list.
const MIN_SCORE = 2;

let estimator: ZxcvbnFactory | null = null;
const strength = () => (estimator ??= new ZxcvbnFactory({ dictionary: common.dictionary, graphs: common.adjacencyGraphs }));

export interface PasswordOwner {
  email: string;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The parts of the user's identity a password may not hold: the e-mail, its local part, and
 * names of four letters or more (shorter ones are common syllables: "Brand-new-pass" is not
 * Tara New's name).
 */
function identityParts(owner: PasswordOwner): string[] {
  const email = owner.email.trim().toLowerCase();
  const local = email.split('@')[0] ?? '';
  const names = [owner.firstName, owner.lastName, ...local.split(/[._+-]+/)]
    .flatMap((name) =>
      String(name ?? '')
        .toLowerCase()
        .split(/\s+/),
    )
    .filter((name) => name.length >= 4);
  return [email, local, ...names].filter((part) => part.length >= 3);
}

/** Why a new password is refused, or null when it may be set. */
export function passwordProblem(password: string, owner: PasswordOwner): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  if (password.length > MAX_PASSWORD_LENGTH) return PASSWORD_TOO_LONG;
  const lower = password.toLowerCase();
  if (identityParts(owner).some((part) => lower.includes(part))) return PASSWORD_HOLDS_IDENTITY;
  if (strength().check(password).score < MIN_SCORE) return PASSWORD_TOO_COMMON;
  return null;
}

export function checkNewPassword(password: string, owner: PasswordOwner): void {
  const problem = passwordProblem(password, owner);
  if (problem) throw badInput(problem);
}
