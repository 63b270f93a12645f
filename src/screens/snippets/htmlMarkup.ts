const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes a text safe to stand anywhere in HTML, attribute values included. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * Markup the app builds itself (the list of uploaded files of a task this one depends on). A snippet value of
 * this kind goes into an HTML description as it is; every other value is escaped there.
 */
export class HtmlMarkup {
  constructor(readonly html: string) {}

  toString(): string {
    return this.html;
  }
}
