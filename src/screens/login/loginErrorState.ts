/** The history state that brings an error text to the login form (a sign-in that failed elsewhere). */
export interface LoginErrorState {
  loginError: string;
}

export function loginErrorState(loginError: string): LoginErrorState {
  return { loginError };
}

export function loginErrorOf(state: unknown): string {
  const text = (state as Partial<LoginErrorState> | null | undefined)?.loginError;
  return typeof text === 'string' ? text : '';
}
