/**
 * Takes the named query parameters (a reset token, a sign-in code) out of the address bar once
 * the page has read them, so that they are neither shown, kept in the history, nor sent on.
 * Only the browser's address changes: the router's location, which the screens read, stays as
 * it was read.
 */
export function forgetAddressSecrets(names: readonly string[]): void {
  const url = new URL(window.location.href);
  const present = names.filter((name) => url.searchParams.has(name));
  if (present.length === 0) return;
  for (const name of present) url.searchParams.delete(name);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}
