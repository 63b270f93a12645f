/*
 * Replaces `{{name}}` snippets in two kinds of text, HTML descriptions and plain texts, with
 * values from a mapping. Both functions find the snippets first and pass `rebuild` a callback that
 * looks up one name and returns its replacement. They differ in how names are matched, what counts
 * as missing, what stands in for a missing value, and whether values are escaped.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import { escapeHtml, HtmlMarkup } from './htmlMarkup';
import type { OnMissingSnippet, SnippetValue, SnippetsMapping } from './types';

/**
 * Allows letters, digits, dots and underscores with no spaces, so `{{ a.b }}`, `{{}}` and
 * `{{a-b}}` are left as ordinary text.
 */
const SNIPPET = /\{\{([A-Za-z0-9._]+)\}\}/g;
const SNIPPET_DATE_FORMAT = 'LLLL d, y';
const DEFAULT_LANGUAGE = 'en-US';
export const INVALID_SNIPPET = '[Invalid Snippet]';

/**
 * `end` is exclusive: in "Hi {{a}}!" the snippet has start 3 and end 8.
 */
interface Found {
  start: number;
  end: number;
  name: string;
}

function findSnippets(text: string): Found[] {
  return [...text.matchAll(SNIPPET)].map((match) => ({
    start: match.index ?? 0,
    end: (match.index ?? 0) + match[0].length,
    name: match[1],
  }));
}

/**
 * Puts each replacement where its snippet stood. Values are never searched again for snippets, and no
 * replacement pattern ("$&" and the like) in a value is interpreted.
 */
function rebuild(text: string, found: Found[], replacementOf: (snippet: Found) => string | undefined): string {
  let result = '';
  let from = 0;
  for (const snippet of found) {
    const replacement = replacementOf(snippet);
    // Undefined keeps the snippet: `from` does not move, so the next slice copies it as written.
    // An empty string, by contrast, removes it.
    if (replacement === undefined) continue;
    result += text.slice(from, snippet.start) + replacement;
    from = snippet.end;
  }
  return result + text.slice(from);
}

function asDate(value: SnippetValue): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // `parseISO` gives an invalid date for text such as "soon", and the caller then falls back to
  // the plain value.
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

function asText(value: SnippetValue): string {
  // Must precede the object check below, which would turn the markup into JSON.
  if (value instanceof HtmlMarkup) return value.html;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Fills the snippets of an HTML description; values are HTML-escaped, names looked up in lower case. */
export function replaceSnippetsInDescription(
  text: string | null | undefined,
  mapping: SnippetsMapping | null | undefined,
  onMissing?: OnMissingSnippet,
  language?: string,
): string | null | undefined {
  if (!text) return text;
  const values = mapping ?? {};
  return rebuild(text, findSnippets(text), ({ name: written }) => {
    const name = written.toLowerCase();
    // Own properties only; otherwise a snippet named `constructor` would find the member every
    // object inherits.
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // An empty string or 0 is a value here and is inserted, unlike in the plain-text function.
    if (value === undefined || value === null) {
      onMissing?.(name);
      return INVALID_SNIPPET;
    }
    if (name.includes('date')) {
      const date = asDate(value);
      if (date) return escapeHtml(formatLocalizedDate(date, SNIPPET_DATE_FORMAT, language ?? DEFAULT_LANGUAGE));
    }
    // Markup built by the app goes in unescaped; escaping it would show its tags as text.
    return value instanceof HtmlMarkup ? value.html : escapeHtml(asText(value));
  });
}

/** Fills the snippets of a plain text (titles, question texts); names as written, missing ones stay. */
export function replaceSnippetsInText(
  text: string,
  mapping: SnippetsMapping = {},
  onMissing?: OnMissingSnippet,
  language?: string,
): string {
  if (!text) return text;
  const values = mapping ?? {};
  return rebuild(text, findSnippets(text), ({ name }) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // Falsy values count as missing here, 0 and the empty string included, so the reader sees the
    // snippet itself.
    if (!value) {
      onMissing?.(name);
      return undefined;
    }
    // Narrower than the description's test: a name needs the underscore, so `employee.dateofbirth`
    // is not formatted.
    if (name.includes('_date')) {
      const date = asDate(value);
      if (date) return formatLocalizedDate(date, SNIPPET_DATE_FORMAT, language ?? DEFAULT_LANGUAGE);
    }
    return asText(value);
  });
}
