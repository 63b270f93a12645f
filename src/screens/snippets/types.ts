import type { HtmlMarkup } from './htmlMarkup';

export type SnippetValue = string | number | boolean | null | undefined | HtmlMarkup | Record<string, unknown>;

/** Snippet name to the value to show, for the owner of the open folder. */
export type SnippetsMapping = Record<string, SnippetValue>;

/** Called with the name of every snippet that has no usable value. */
export type OnMissingSnippet = (name: string) => void;
