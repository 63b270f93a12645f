export const MIN_PASSWORD_LENGTH = 8;

export type ResetPasswordCheck = 'mismatch' | 'tooShort' | 'ok';

/** The two texts must be equal, then at least 8 UTF-16 code units long. */
export function checkNewPassword(password: string, repeatPassword: string): ResetPasswordCheck {
  if (password !== repeatPassword) return 'mismatch';
  if (password.length < MIN_PASSWORD_LENGTH || repeatPassword.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  return 'ok';
}
