// Reset tokens and sign-in codes arrive in the page's address. Once read they are taken out of the
// address bar and the history, before the page draws: the browser sends the fonts of an inline
// style sheet with the page's address as Referer whatever the referrer policy says.

/** The secrets each path of the app receives in its query. */
const SECRETS_BY_PATH: Record<string, readonly string[]> = {
  '/': ['code', 'state'],
  '/LOGIN': ['code', 'state'],
  '/RESET_PASSWORD': ['token'],
};

/**
 * Takes the named query parameters out of the address bar. Only the browser's address changes:
 * the router's location, which the screens read, stays as it was read.
 */
export function forgetAddressSecrets(names: readonly string[]): void {
  const url = new URL(window.location.href);
  const present = names.filter((name) => url.searchParams.has(name));
  if (present.length === 0) return;
  for (const name of present) url.searchParams.delete(name);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

/** The secrets of the current path, taken out of the address bar. */
export function forgetSecretsOfAddress(): void {
  const names = SECRETS_BY_PATH[window.location.pathname];
  if (names) forgetAddressSecrets(names);
}
