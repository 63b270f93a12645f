/** The language every chain ends in; its table holds every key. */
export const FALLBACK_LANGUAGE = 'en-US';

/** Canonical casing ("fr-ca" -> "fr-CA") so a tag and its chain match the registered tags. */
export function normaliseTag(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/**
 * The tag itself, then its language part when it has a region or script, then United States English,
 * each tag once: fr-CA -> fr-CA, fr, en-US; en-US -> en-US, en.
 */
export function getFallbackChain(tag: string | null | undefined): string[] {
  if (!tag) return [FALLBACK_LANGUAGE];
  const chain: string[] = [];
  const add = (item: string) => {
    if (item && !chain.includes(item)) chain.push(item);
  };
  const full = normaliseTag(tag);
  add(full);
  const hyphen = full.indexOf('-');
  if (hyphen > 0) add(full.slice(0, hyphen));
  add(FALLBACK_LANGUAGE);
  return chain;
}
