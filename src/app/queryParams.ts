/**
 * The query parameters of an address or of a query string ("?a=1&b=2"), decoded. Works the
 * same on every platform (React Native's URL has no search parameters).
 */
export function readQueryParams(address: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  if (!address) return params;
  const start = address.indexOf('?');
  if (start < 0) return params;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const rawKey = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    const key = decodePart(rawKey);
    if (!(key in params)) params[key] = decodePart(rawValue);
  }
  return params;
}

function decodePart(part: string): string {
  const text = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
