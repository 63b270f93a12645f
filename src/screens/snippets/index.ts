export { replaceSnippetsInDescription, replaceSnippetsInText, INVALID_SNIPPET } from './replaceSnippets';
export { escapeHtml, HtmlMarkup } from './htmlMarkup';
export type { OnMissingSnippet, SnippetValue, SnippetsMapping } from './types';
